export { default } from '@/features/matching/HomeRoute';
