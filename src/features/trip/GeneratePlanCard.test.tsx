/*
 * Exercises the generator card through its fields and button, with `onGenerate` replaced by a mock
 * whose promise the test leaves pending or rejects. The cases cover the press guard, the wording
 * of failures, which of two messages wins and in which colour, and the texts driven by `busy` and
 * `existingCount`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CorvantaLanguageProvider } from '@/i18n/LanguageProvider';
import { Colors, ThemeProvider } from '@/ui';

import { GeneratePlanCard, type GeneratePlanCardProps } from './GeneratePlanCard';
import { GENERATOR_TEXT } from './generatorRules';
import { deferred } from './testing/tripHarness';

function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <CorvantaLanguageProvider>{children}</CorvantaLanguageProvider>
    </ThemeProvider>
  );
}

/**
 * Renders a signed-in, idle card unless `props` says otherwise. A test that needs a promise back
 * must pass its own `onGenerate`, since the default mock returns undefined.
 */
async function renderCard(props: Partial<GeneratePlanCardProps>) {
  const onGenerate = jest.fn();
  const all: GeneratePlanCardProps = {
    colors: Colors.dark,
    isAuthenticated: true,
    busy: false,
    error: null,
    existingCount: 0,
    onGenerate,
    ...props,
  };
  const view = render(<GeneratePlanCard {...all} />, { wrapper: Providers });
  // the language provider reads the stored choice once after mount
  await act(async () => undefined);
  // Returns the mock actually in use, which may be the caller's own and not the default one.
  return {
    ...view,
    onGenerate: all.onGenerate as jest.Mock,
    // Merges over the first render's props, so changes from one rerender do not carry into the
    // next.
    rerenderWith: (next: Partial<GeneratePlanCardProps>) =>
      view.rerender(<GeneratePlanCard {...all} {...next} />),
  };
}

/**
 * Matches both button labels, so the helper still finds the button while `busy` is set.
 */
const press = () => fireEvent.press(screen.getByText(/^(生成行程|正在生成)/));
const destination = (text: string) =>
  fireEvent.changeText(screen.getByTestId('generator-destination'), text);

describe('GeneratePlanCard', () => {
  it('ignores presses while its generation runs, whatever the fields hold', async () => {
    const answer = deferred<never>();
    const { onGenerate } = await renderCard({ onGenerate: jest.fn(() => answer.promise) });
    destination('清迈');
    press();
    // a second press with a cleared field would report a refusal; a third would send again
    destination('');
    press();
    destination('大阪');
    press();
    expect(onGenerate).toHaveBeenCalledTimes(1);
    // The request was built from the form at the first press, so later typing cannot alter it.
    expect(onGenerate.mock.calls[0][0].destination).toBe('清迈');
    expect(screen.queryByTestId('generator-status')).toBeNull();

    answer.reject(new Error('生成超时。'));
    expect(await screen.findByText('生成超时。')).toBeOnTheScreen();
    // settled: the next press runs again
    press();
    // A failure leaves the fields alone, so the destination is still 大阪 and passes the check
    // again.
    await waitFor(() => expect(onGenerate).toHaveBeenCalledTimes(2));
  });

  it('reports a failure that is no error with the fixed sentence', async () => {
    // Rejects with a bare string, which carries no message for `failureText` to show.
    await renderCard({ onGenerate: jest.fn(() => Promise.reject('offline')) });
    destination('清迈');
    press();
    expect(await screen.findByText(GENERATOR_TEXT.failed)).toBeOnTheScreen();
  });

  it('shows the accessor error in the error tint only when it has no status of its own', async () => {
    const { rerenderWith } = await renderCard({ error: '服务暂时不可用。' });
    expect(screen.getByText('服务暂时不可用。')).toHaveStyle({ color: '#E39A9A' });
    rerenderWith({ error: '服务暂时不可用。', isAuthenticated: false });
    press();
    // The refusal is also a notice of kind `error`, yet takes the primary colour because it is the
    // card's own status.
    expect(screen.getByText(GENERATOR_TEXT.signInNeeded)).toHaveStyle({ color: '#E9C96F' });
    expect(screen.queryByText('服务暂时不可用。')).toBeNull();
  });

  it('shows the busy label and the count line', async () => {
    await renderCard({ busy: true, existingCount: 3 });
    expect(screen.getByText('正在生成（模型最长约 1 分钟）…')).toBeOnTheScreen();
    expect(screen.getByText('你已经有 3 份行程，最新的那份显示在上方。')).toBeOnTheScreen();
  });
});
