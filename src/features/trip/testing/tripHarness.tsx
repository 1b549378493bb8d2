// Renders a trip page on the real accessors, with procedures answered by handlers, in the
// language provider. Use with the secure-store and expo-router mocks.
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { CorvantaLanguageProvider } from '@/i18n/LanguageProvider';
import { createProcedureHarness, type ProcedureHandler } from '@/service/testing/procedureHarness';

export function renderTripPage(
  page: ReactElement,
  handlers: Record<string, ProcedureHandler> = {},
) {
  const harness = createProcedureHarness(handlers);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <harness.Wrapper>
        <CorvantaLanguageProvider>{children}</CorvantaLanguageProvider>
      </harness.Wrapper>
    );
  }
  return { ...harness, view: render(page, { wrapper: Wrapper }) };
}

/** A promise with its settling handles, for an answer that is still on its way. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (failure: unknown) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}
