export { default } from '@/features/dev/ThemeLabScreen';
