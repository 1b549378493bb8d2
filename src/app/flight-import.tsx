export { default } from '@/features/trip/FlightImportScreen';
