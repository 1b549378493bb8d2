// How the forms read what is typed, page by page: full-width digits are the digits they look
// like, an empty or unreadable number keeps the form's own default, and a text others would see
// that shows nothing or turns the text around it is refused before anything is sent.
import { FORM_MSG } from '@common/formMessages';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CorvantaLanguageProvider } from '@/i18n/LanguageProvider';
import { readLocation } from '@/lib/location';
import { quietSignedOutPerTest, storeSignedInUser } from '@/service/testing/accessorSetup';
import { resetRouterMock, setSearchParams } from '@/testing/routerMock';
import { Colors, ThemeProvider } from '@/ui';

import PinNewScreen from './map/PinNewScreen';
import TravelPreferencesScreen from './profile/TravelPreferencesScreen';
import CreateTeamScreen from './teams/CreateTeamScreen';
import HomeSwapScreen from './teams/HomeSwapScreen';
import { localDateText, SWAP_FORM_TEXT } from './teams/homeSwapModel';
import TeamExpensesScreen from './teams/TeamExpensesScreen';
import { renderPage } from './teams/testing/renderPage';
import { GeneratePlanCard } from './trip/GeneratePlanCard';
import { GENERATOR_TEXT } from './trip/generatorRules';
import TravelPlanEditScreen from './trip/TravelPlanEditScreen';

// Jest hoists these mock calls above the imports, so the screens load with the mocks already in
// place. The factories call require themselves because they run before this module's own imports
// are ready.
jest.mock('expo-router', () => require('@/testing/routerMock').expoRouterMock);
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);
// Spreading the actual module keeps its other exports real; the position read alone is replaced,
// and gets its answer before each test.
jest.mock('@/lib/location', () => ({
  ...jest.requireActual('@/lib/location'),
  readLocation: jest.fn(),
}));

quietSignedOutPerTest();
beforeEach(() => {
  // Some forms below put search params such as a team id into the router mock, so it is reset
  // between tests to keep one form's route out of the next.
  resetRouterMock();
  storeSignedInUser();
  // The new-place form reads the position while it is being filled, so a fix must be ready before
  // the form opens.
  jest.mocked(readLocation).mockResolvedValue({
    status: 'fixed',
    fix: { latitude: 13.7563, longitude: 100.5018, accuracyMeters: 12 },
  } as Awaited<ReturnType<typeof readLocation>>);
});

/**
 * changeText hands over the whole new text, so typing into a field that was already filled
 * replaces its value rather than adding to it. The cases rely on this to spoil a valid form.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/** A form page: opened and filled but for the field under test, its save, what it sent. */
type Form = {
  /**
   * Resolves once the form is ready for the field under test. The returned function looks up the
   * first request when called, so it must be called after saving, and it gives undefined as long
   * as nothing was sent.
   */
  open: () => Promise<{ sent: () => unknown }>;
  save: string;
};

const member = (id: number, displayName: string) => ({
  id,
  userId: id,
  displayName,
  role: '队员',
  inviteStatus: '已加入',
  joinedAt: '2026-01-01T00:00:00.000Z',
});

/**
 * Keyed by the form names the cases use. Each entry fills what its form needs with valid values,
 * so that a refusal can be put down to the one field a case changes. A field that gains a
 * requirement has to be filled here too, or the sending cases for that form will fail.
 */
const FORMS: Record<string, Form> = {
  发起组队: {
    save: '创建队伍并生成邀请码',
    open: async () => {
      const harness = renderPage(<CreateTeamScreen />, { 'teams.create': () => ({ id: 7 }) });
      await act(async () => undefined);
      type('目的地', '大阪');
      type('集合城市', '大阪');
      type('出发日期', '2026-10-01');
      return { sent: () => harness.callsTo('teams.create')[0]?.input };
    },
  },
  'AA 分账': {
    save: '记一笔',
    // The team id is set before rendering so that the page finds it on its first render. Waiting
    // for the member's button makes sure the team detail has been answered before anything is
    // typed.
    open: async () => {
      setSearchParams({ teamId: '5' });
      const harness = renderPage(<TeamExpensesScreen />, {
        'teams.detail': () => ({ group: {}, members: [member(1, '林夏')], invites: [] }),
        'teamHub.expenses': () => [],
        'teamHub.settlement': () => null,
        'teamHub.addExpense': () => ({ id: 1 }),
      });
      await screen.findByRole('button', { name: '林夏' });
      type('消费项目', '打车去机场');
      type('金额（元）', '30');
      return { sent: () => harness.callsTo('teamHub.addExpense')[0]?.input };
    },
  },
  行程生成: {
    save: '生成行程',
    open: async () => {
      // This card reports through a callback instead of a procedure, so the mock's first argument
      // stands for the request. It is declared without parameters, which is why its calls are cast
      // before that argument can be read.
      const onGenerate = jest.fn(async () => ({}) as never);
      render(
        <GeneratePlanCard
          colors={Colors.dark}
          isAuthenticated
          busy={false}
          error={null}
          existingCount={0}
          onGenerate={onGenerate}
        />,
        { wrapper: Providers },
      );
      type('目的地', '清迈');
      return { sent: () => (onGenerate.mock.calls as unknown[][])[0]?.[0] };
    },
  },
  旅行偏好: {
    save: '保存偏好',
    open: async () => {
      const harness = renderPage(<TravelPreferencesScreen />, {
        'preferences.get': () => null,
        'preferences.update': () => null,
      });
      await screen.findByText('保存偏好');
      press('深度体验');
      return { sent: () => harness.callsTo('preferences.update')[0]?.input };
    },
  },
  出行窗口: {
    save: '发布窗口',
    open: async () => {
      // Cleared explicitly so the page opens with no params and saves through the create
      // procedure, the one whose calls are read below.
      setSearchParams({});
      const harness = renderPage(<TravelPlanEditScreen />, {
        'travelPlan.list': () => [],
        'travelPlan.create': () => ({ id: 3 }),
      });
      await screen.findByText('发布窗口');
      type('目的地', '札幌');
      press('滑雪');
      return { sent: () => harness.callsTo('travelPlan.create')[0]?.input };
    },
  },
  新增地点: {
    save: '保存地点',
    open: async () => {
      const harness = renderPage(<PinNewScreen />, { 'pins.create': () => ({ pin: { id: 1 } }) });
      await screen.findByText('保存地点');
      press('读取当前位置');
      // The position arrives asynchronously; its confirmation text is awaited so that the form
      // holds a location before it is saved.
      await screen.findByText('已读取当前位置，保存后即可在地图收藏夹里看到它。');
      type('地点名称', '河堤日落机位');
      return { sent: () => harness.callsTo('pins.create')[0]?.input };
    },
  },
  住宿互换: {
    save: '发布互换房源',
    open: async () => {
      const harness = renderPage(<HomeSwapScreen />, {
        'homeSwaps.list': () => [],
        'homeSwaps.create': () => ({ id: 1 }),
      });
      await act(async () => undefined);
      // The listing fields are reached through this button, so it has to be pressed before any of
      // them is typed into.
      press('发布我的房源');
      type('你的房源城市', '厦门');
      type('希望互换的城市', '清迈');
      type('住宿说明', '鼓浪屿旁的小公寓，近海');
      return { sent: () => harness.callsTo('homeSwaps.create')[0]?.input };
    },
  },
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <CorvantaLanguageProvider>{children}</CorvantaLanguageProvider>
    </ThemeProvider>
  );
}

/**
 * Either part of the input that must be sent, or the message shown when nothing may be sent.
 */
type Outcome = { sends: Record<string, unknown> } | { refuses: string };

/**
 * JavaScript's trim does not remove U+200B, so this text has length 2 after trimming and would get
 * past a plain check for emptiness.
 */
const ZERO_WIDTH = '\u200B\u200B';
/**
 * U+202E makes what follows display from right to left, so the tail gpj.exe reads as exe.jpg on
 * screen.
 */
const OVERRIDE = '京都\u202Egpj.exe';

/**
 * Full-width １２ is sent as 12, while 十二 is not read as a number and leaves the default of 2. An
 * amount of ２．５ becomes 250 cents, but ２，５ is refused: a full-width comma is not taken as a
 * decimal point. The swap dates sit on either side of the limit, yesterday refused and today
 * accepted. The empty object there asks for no particular field, yet still fails if nothing was
 * sent, because undefined does not match it.
 */
const CASES: [form: string, field: string, typed: string, outcome: Outcome][] = [
  ['发起组队', '人均预算', '３０００', { sends: { budgetPerPerson: 3000 } }],
  ['发起组队', '人均预算', '', { sends: { budgetPerPerson: 0 } }],
  ['发起组队', '目标人数', '１２', { sends: { maxMembers: 12 } }],
  ['发起组队', '目标人数', '十二', { sends: { maxMembers: 2 } }],
  ['发起组队', '目的地', ZERO_WIDTH, { refuses: FORM_MSG.textUnseen('目的地') }],
  ['发起组队', '队伍说明', OVERRIDE, { refuses: FORM_MSG.textTurnsDirection('队伍说明') }],
  ['AA 分账', '金额（元）', '２．５', { sends: { amountCents: 250 } }],
  ['AA 分账', '金额（元）', '２，５', { refuses: '请填写项目与金额，并至少选择一个分摊人。' }],
  ['AA 分账', '消费项目', ZERO_WIDTH, { refuses: FORM_MSG.textUnseen('消费项目') }],
  ['行程生成', '天数（1 - 14）', '３', { sends: { days: 3 } }],
  ['行程生成', '天数（1 - 14）', '１５', { refuses: GENERATOR_TEXT.daysInvalid }],
  ['旅行偏好', '年龄（选填）', '２５', { sends: { age: 25 } }],
  ['旅行偏好', '年龄（选填）', '１５', { refuses: FORM_MSG.preferenceAgeInvalid }],
  ['旅行偏好', '常住城市', OVERRIDE, { refuses: FORM_MSG.textTurnsDirection('常住城市') }],
  ['出行窗口', '目的地', '\u3164', { refuses: FORM_MSG.textUnseen('目的地') }],
  ['出行窗口', '备注（选填）', OVERRIDE, { refuses: FORM_MSG.textTurnsDirection('备注') }],
  ['新增地点', '地点名称', ZERO_WIDTH, { refuses: FORM_MSG.textUnseen('地点名称') }],
  ['新增地点', '备注', OVERRIDE, { refuses: FORM_MSG.textTurnsDirection('备注') }],
  ['住宿互换', '可住开始', localDateText(Date.now(), -1), { refuses: SWAP_FORM_TEXT.fromPast }],
  ['住宿互换', '可住开始', localDateText(Date.now()), { sends: {} }],
  ['住宿互换', '你的房源城市', ZERO_WIDTH, { refuses: FORM_MSG.textUnseen('房源城市') }],
];

/** The typed text as the test's title shows it: the invisible ones by name. */
const named = (typed: string) =>
  ({
    [ZERO_WIDTH]: 'zero-width spaces',
    [OVERRIDE]: 'a right-to-left override',
    '\u3164': 'a Hangul filler',
  })[typed] ?? JSON.stringify(typed);

describe('what a form reads from what is typed', () => {
  // The readable name is added as a third column because the title's placeholders are filled in
  // column order; the raw text follows it for the test itself.
  it.each(
    CASES.map(
      ([form, field, typed, outcome]) => [form, field, named(typed), typed, outcome] as const,
    ),
  )('%s: %s typed as %s', async (form, field, _named, typed, outcome) => {
    const page = FORMS[form]!;
    const { sent } = await page.open();
    // Typed after opening, so it overrides whatever the form's own filling put in this field.
    type(field, typed);
    press(page.save);
    if ('refuses' in outcome) {
      expect(await screen.findByText(outcome.refuses)).toBeOnTheScreen();
      // Checked after the message has appeared, when the save has already been handled; checked
      // earlier, it could pass simply because nothing had happened yet.
      expect(sent()).toBeUndefined();
    } else {
      // Sending may take a few turns. Until then there is no input, the match throws, and waitFor
      // tries again.
      await waitFor(() => expect(sent()).toMatchObject(outcome.sends));
    }
  });
});
