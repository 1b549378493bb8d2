export { default } from '@/features/teams/CreateTeamScreen';
