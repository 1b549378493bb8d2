export { default } from '@/features/shell/PlaceholderScreen';
