export { default } from '@/features/map/PinNewScreen';
