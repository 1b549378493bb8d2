export { default } from '@/features/teams/TeamsScreen';
