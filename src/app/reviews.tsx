export { default } from '@/features/map/ReviewsScreen';
