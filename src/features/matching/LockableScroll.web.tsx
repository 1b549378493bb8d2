// The match tab's scrolling page in a browser: the card's own pointer handling decides when a
// drag is the card's, so the page needs no recogniser, only the switch.
import { memo } from 'react';

import type { LockableScrollProps } from './LockableScroll';
import { SwitchedScroll } from './scrollPage';

export const LockableScroll = memo(function LockableScroll({
  children,
  scrollSwitch,
}: LockableScrollProps) {
  return <SwitchedScroll scrollSwitch={scrollSwitch}>{children}</SwitchedScroll>;
});
