export * from '@/data/samples/photos';
export * from '@/data/samples/companions';
export * from '@/data/samples/people';
export * from '@/data/samples/places';
export * from '@/data/samples/trip';
export * from '@/data/samples/teams';
export * from '@/data/samples/profile';
export * from '@/data/samples/homeSwap';
export { mapProviderMeta, supportedLanguages } from '@/data/options';
