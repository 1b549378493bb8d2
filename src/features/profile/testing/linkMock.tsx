// A stand-in for expo-router's Link in page tests: its one child, pressed, pushes the address.
import { Children, cloneElement, isValidElement, type ReactNode } from 'react';

import { routerMock } from '@/service/testing/routerMock';

export function Link({ href, children }: { href: string; asChild?: boolean; children: ReactNode }) {
  const child = Children.only(children);
  if (!isValidElement<{ onPress?: () => void }>(child)) return null;
  return cloneElement(child, { onPress: () => routerMock.push(href) });
}
