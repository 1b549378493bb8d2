export { default } from '@/features/matching/TravelerDetailScreen';
