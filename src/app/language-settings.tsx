export { default } from '@/features/profile/LanguageSettingsScreen';
