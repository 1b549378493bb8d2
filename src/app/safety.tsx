export { default } from '@/features/profile/SafetyScreen';
