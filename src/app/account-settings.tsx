export { default } from '@/features/profile/AccountSettingsScreen';
