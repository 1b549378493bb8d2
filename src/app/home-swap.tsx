export { default } from '@/features/teams/HomeSwapScreen';
