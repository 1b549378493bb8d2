export { default } from '@/features/matching/MatchScreen';
