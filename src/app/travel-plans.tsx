export { default } from '@/features/trip/TravelPlansScreen';
