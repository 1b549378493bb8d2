/*
 * Holds two sample travel teams and four group mode presets as fixed lists. Member names come from
 * samplePerson at load time, with person 1 in both teams. Counts and money are typed in, not
 * computed, so related fields have to be changed together.
 */
import type { TravelStyle } from '@common/vocabulary';

import { samplePerson } from '@/data/samples/people';

export type TravelTeamSample = {
  id: string;
  destination: string;
  date: string;
  city: string;
  spot: string;
  style: TravelStyle;
  /**
   * Equals the length of members. team-1 has 3 of 5, and the two open places are also spelled out
   * in its summary.
   */
  currentMembers: number;
  targetMembers: number;
  summary: string;
  sharedPins: number;
  budgetStatus: string;
  members: string[];
  totalBudget: number;
  paidBudget: number;
  /**
   * totalBudget over targetMembers, not over those who have joined: 18600 / 5 = 3720, and 14800 /
   * 4 = 3700.
   */
  perPersonEstimate: number;
};

export const travelTeams: readonly TravelTeamSample[] = [
  {
    id: 'team-1',
    destination: '日本',
    date: '4 月 20 日',
    city: '大阪',
    spot: '环球影城',
    style: '经典打卡',
    currentMembers: 3,
    targetMembers: 5,
    summary: '一天冲环球影城，一天逛梅田和道顿堀，还差两位能早起排队的伙伴。',
    sharedPins: 12,
    budgetStatus: 'AA 预算已录入 2 笔',
    members: [samplePerson(1), samplePerson(3), samplePerson(4)],
    totalBudget: 18600,
    paidBudget: 9200,
    perPersonEstimate: 3720,
  },
  {
    id: 'team-2',
    destination: '法国',
    date: '5 月 2 日',
    city: '巴黎',
    spot: '左岸与博物馆线',
    style: '深度体验',
    currentMembers: 2,
    targetMembers: 4,
    summary: '左岸慢走加两座博物馆，每天只排半天行程，欢迎爱看展的旅伴加入。',
    sharedPins: 8,
    budgetStatus: '待创建公共账本',
    members: [samplePerson(1), samplePerson(2)],
    totalBudget: 14800,
    paidBudget: 3200,
    perPersonEstimate: 3700,
  },
];

export type GroupModePreset = {
  id: string;
  title: string;
  summary: string;
  /**
   * One string, unlike tags: the presets join their audiences with "、" at load, giving for example
   * "吃货、夜猫子、第一次到访的城市".
   */
  fitFor: string;
  tags: string[];
};

export const groupModePresets: readonly GroupModePreset[] = [
  {
    id: 'group-mode-1',
    title: '预算拼房团',
    summary: '适合想把住宿成本压下来的旅伴，先定房型再按人数拼房成团。',
    fitFor: ['学生党', '长线旅居', '预算敏感型'].join('、'),
    tags: ['低预算', '分账清晰', '住宿优先'],
  },
  {
    id: 'group-mode-2',
    title: '摄影采风团',
    summary: '适合追光的摄影爱好者，按机位和黄金时段排行程，自然聚成小队。',
    fitFor: ['摄影爱好者', '早起党', '风光控'].join('、'),
    tags: ['机位共享', '黄金时段', '慢节奏'],
  },
  {
    id: 'group-mode-3',
    title: '城市美食团',
    summary: '适合把吃当主线的人，先列餐厅清单，再按口味找到同桌的伙伴。',
    fitFor: ['吃货', '夜猫子', '第一次到访的城市'].join('、'),
    tags: ['餐厅优先', '夜生活', '社交友好'],
  },
  {
    id: 'group-mode-4',
    title: '角色分工团',
    summary: '适合五人以上的大队伍，按订票、记账、导航等角色分工，一起规划成团。',
    fitFor: ['多人出行', '公司团建', '家庭朋友混合队'].join('、'),
    tags: ['角色分工', '协同规划', '适合多人'],
  },
];
