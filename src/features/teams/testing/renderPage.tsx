// Renders a team page over the real procedure binding, answered by handlers, with the language
// provider the pages read their shared texts from.
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { CorvantaLanguageProvider } from '@/i18n/LanguageProvider';
import { createProcedureHarness, type ProcedureHandler } from '@/service/testing/procedureHarness';

export function renderPage(page: ReactElement, handlers: Record<string, ProcedureHandler> = {}) {
  const harness = createProcedureHarness(handlers);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <harness.Wrapper>
        <CorvantaLanguageProvider>{children}</CorvantaLanguageProvider>
      </harness.Wrapper>
    );
  }
  render(page, { wrapper: Wrapper });
  return harness;
}

/** A promise the test settles by hand, for answers that must stay pending a while. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
