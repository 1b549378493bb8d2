export { default } from '@/features/trip/TravelPlanEditScreen';
