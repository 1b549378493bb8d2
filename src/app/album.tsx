export { default } from '@/features/memories/AlbumScreen';
