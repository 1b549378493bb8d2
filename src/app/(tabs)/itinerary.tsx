export { default } from '@/features/trip/ItineraryScreen';
