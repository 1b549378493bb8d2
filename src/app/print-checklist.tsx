export { default } from '@/features/trip/PrintChecklistScreen';
