export { default } from '@/features/trip/StayImportScreen';
