export { default } from '@/features/trip/ItineraryDetailScreen';
