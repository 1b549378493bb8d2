export { default } from '@/features/trip/FlightRadarScreen';
