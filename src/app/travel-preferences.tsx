export { default } from '@/features/profile/TravelPreferencesScreen';
