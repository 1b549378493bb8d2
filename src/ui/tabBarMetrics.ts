const MIN_BOTTOM_SPACE = 14;
const BAR_BODY_HEIGHT = 72;
const TOP_SPACE = 11;

export type TabBarMetrics = { height: number; paddingTop: number; paddingBottom: number };

/** The bar grows with the bottom inset, never leaving less than 14 points under the labels. */
export function tabBarMetrics(bottomInset: number): TabBarMetrics {
  const paddingBottom = Math.max(bottomInset, MIN_BOTTOM_SPACE);
  return { height: BAR_BODY_HEIGHT + paddingBottom, paddingTop: TOP_SPACE, paddingBottom };
}
