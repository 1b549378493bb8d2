import { ScreenContainer } from '@/ui';

/** Stands in for a page that is not built yet: the frame alone, under its header if it has one. */
export default function PlaceholderScreen() {
  return <ScreenContainer />;
}
