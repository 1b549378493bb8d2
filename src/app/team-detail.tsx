export { default } from '@/features/teams/TeamDetailScreen';
