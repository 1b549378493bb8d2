export { default } from '@/features/memories/FootprintsScreen';
