/*
 * Exercises the form pieces of the kit: the text field, the notice under or beside a control,
 * scrolling a message into view, and the guard against double presses. Components announce a new
 * message through the reveal function in RevealContext, which the tests replace with a spy to
 * count requests. How far to scroll is tested apart from that, as plain arithmetic for the native
 * page and as a browser call for the web. The hooks run bare through renderHook, and their state
 * is read from result.current after every step.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, type View } from 'react-native';

import { OUTCOME } from '../tokens';
import { FormNotice, GOLD_NOTICE, useNoticeBeside, type StatusNotice } from './FormNotice';
import { revealOffset } from './page';
import { RevealContext, type Reveal } from './revealContext';
import { TextField } from './TextField';
import { usePressGuard } from './usePressGuard';
import { useRevealWhenShown as useRevealOnWeb } from './useReveal.web';

/**
 * Merges nested style arrays into one object, later entries winning, so assertions see the final
 * values. An element without a style yields an empty object.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};

/**
 * Builds a wrapper that supplies the given reveal function. The library keeps the wrapper across
 * rerender, so one spy counts calls over several renders.
 */
function revealing(reveal: Reveal) {
  return function Scope({ children }: { children: ReactNode }) {
    return <RevealContext.Provider value={reveal}>{children}</RevealContext.Provider>;
  };
}

describe('TextField', () => {
  // The accessible name must survive hiding the visible label, or a screen reader would meet an
  // unnamed input.
  it.each([
    ['shown above the input', false, 1],
    ['hidden, the placeholder saying what it is', true, 0],
  ])('is named by its label, %s', (_case, labelHidden, shownLabels) => {
    render(
      <TextField label="地点名称" labelHidden={labelHidden} value="" onChangeText={jest.fn()} />,
    );
    expect(screen.getByLabelText('地点名称')).toBeOnTheScreen();
    expect(screen.queryAllByText('地点名称')).toHaveLength(shownLabels);
  });

  it.each([
    ['at its limit', 120, 120],
    ['nowhere without one', undefined, undefined],
  ])('caps the input %s', (_case, limit, maxLength) => {
    render(<TextField label="说明" limit={limit} value="" onChangeText={jest.fn()} />);
    expect(screen.getByLabelText('说明').props.maxLength).toBe(maxLength);
  });

  it('hands each change on and shows its own refusal under the input', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <TextField label="地点名称" value="" onChangeText={onChangeText} error={null} />,
    );
    fireEvent.changeText(screen.getByLabelText('地点名称'), '镰仓');
    expect(onChangeText).toHaveBeenCalledWith('镰仓');
    expect(screen.queryByRole('alert')).toBeNull();

    rerender(
      <TextField
        label="地点名称"
        value="镰仓"
        onChangeText={onChangeText}
        error="地点名称最多 120 个字。"
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('地点名称最多 120 个字。');
  });

  it('draws the input in the page’s look, then its own style', () => {
    render(
      <TextField
        label="备注"
        multiline
        value=""
        onChangeText={jest.fn()}
        look={{ input: { minHeight: 46 }, multiline: { minHeight: 122 }, placeholder: '#6F6650' }}
        inputStyle={{ borderRadius: 15 }}
      />,
    );
    const input = screen.getByLabelText('备注');
    // The look's multiline height of 122 overrides its input height of 46, and inputStyle adds the
    // radius on top.
    expect(flat(input)).toMatchObject({ minHeight: 122, borderRadius: 15 });
    expect(input.props.placeholderTextColor).toBe('#6F6650');
  });

  it('scrolls to its refusal when one appears', () => {
    const reveal = jest.fn();
    const { rerender } = render(<TextField label="城市" value="" onChangeText={jest.fn()} />, {
      wrapper: revealing(reveal),
    });
    // Mounting without an error must not scroll; only the later change from no error to a text
    // does.
    expect(reveal).not.toHaveBeenCalled();
    rerender(
      <TextField label="城市" value="" onChangeText={jest.fn()} error="城市最多 128 个字。" />,
    );
    expect(reveal).toHaveBeenCalledTimes(1);
  });
});

describe('FormNotice', () => {
  it.each<[StatusNotice['kind'], boolean, string]>([
    ['error', true, GOLD_NOTICE.refused],
    ['ok', false, GOLD_NOTICE.done],
    ['info', false, GOLD_NOTICE.done],
  ])('a notice of kind %s: an alert %p, in %s, heard when it changes', (kind, alert, color) => {
    render(<FormNotice testID="notice" notice={{ kind, text: '一句话。' }} />);
    const text = screen.getByText('一句话。');
    expect(text.props.accessibilityRole).toBe(alert ? 'alert' : undefined);
    expect(flat(text).color).toBe(color);
    expect(screen.getByTestId('notice').props.accessibilityLiveRegion).toBe('polite');
  });

  it.each([
    ['in its box', false, 1],
    ['as a plain line', true, 0],
  ])('draws the notice %s', (_case, plain, borderWidth) => {
    const tints = {
      refused: OUTCOME.error,
      refusedEdge: OUTCOME.errorEdge,
      done: OUTCOME.ok,
      doneEdge: OUTCOME.okEdge,
    };
    render(
      <FormNotice
        testID="notice"
        plain={plain}
        tints={tints}
        notice={{ kind: 'ok', text: '已记账。' }}
      />,
    );
    expect(flat(screen.getByText('已记账。')).color).toBe(OUTCOME.ok);
    // The plain form sets no borderWidth at all, so undefined is read as 0 here.
    expect(flat(screen.getByTestId('notice')).borderWidth ?? 0).toBe(borderWidth);
  });

  it('shows nothing without a notice', () => {
    render(<FormNotice testID="notice" notice={null} />);
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it('is scrolled to each time a new notice appears, not on a render of the same one', () => {
    const reveal = jest.fn();
    const first: StatusNotice = { kind: 'error', text: '请填写项目与金额。' };
    const { rerender } = render(<FormNotice notice={null} />, { wrapper: revealing(reveal) });
    rerender(<FormNotice notice={first} />);
    rerender(<FormNotice notice={first} />);
    expect(reveal).toHaveBeenCalledTimes(1);
    // The copy has the same kind and text but is a new object, and identity is what counts:
    // failing twice with the same message scrolls twice, while the repeated render with the first
    // object does not.
    rerender(<FormNotice notice={{ ...first }} />);
    expect(reveal).toHaveBeenCalledTimes(2);
  });
});

describe('useRevealWhenShown on the web', () => {
  it('asks the browser to scroll the element just into view when it is shown', () => {
    const scrollIntoView = jest.fn();
    const { rerender } = renderHook(
      ({ shown }: { shown: string | null }) => {
        // A ref needs no real element here: the hook only calls scrollIntoView on whatever the ref
        // holds.
        const ref = useRef({ scrollIntoView } as unknown as View);
        useRevealOnWeb(ref, shown);
      },
      { initialProps: { shown: null as string | null } },
    );
    expect(scrollIntoView).not.toHaveBeenCalled();
    rerender({ shown: '已保存。' });
    expect(scrollIntoView).toHaveBeenCalledWith({ block: 'nearest' });
  });
});

describe('revealOffset', () => {
  // The visible band runs from 100 to 800. A target at 900 with height 40 ends at 940, 140 below
  // the band, so offset 500 grows by 140 plus a margin of 24 to 664. A target at 60 starts 40
  // above the band, giving 500 - 40 - 24 = 436. From offset 10 the same step would give -54, which
  // is held at 0. Null means no scrolling, also for a band of height 0.
  const viewport = { top: 100, height: 700 };
  it.each([
    ['in sight stays', viewport, { top: 300, height: 40 }, 500, null],
    ['below the fold is scrolled up to', viewport, { top: 900, height: 40 }, 500, 500 + 140 + 24],
    ['above the top is scrolled down to', viewport, { top: 60, height: 40 }, 500, 500 - 40 - 24],
    ['above the top near the start goes to the start', viewport, { top: 60, height: 40 }, 10, 0],
    ['in a view not laid out yet stays', { top: 0, height: 0 }, { top: 900, height: 40 }, 0, null],
  ])('a target %s', (_case, band, target, offset, expected) => {
    expect(revealOffset(band, target, offset)).toBe(expected);
  });
});

describe('usePressGuard', () => {
  it('ignores a press while its write is on its way, and takes the next one after it', async () => {
    const { result } = renderHook(() => usePressGuard());
    let finish: () => void = () => undefined;
    // The promise stays pending until finish is called, which keeps the guard shut for as long as
    // the test needs.
    const write = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // Not awaited yet: the write cannot settle before finish runs, so waiting here would hang the
    // test.
    const first = result.current(write);
    await result.current(write);
    expect(write).toHaveBeenCalledTimes(1);
    finish();
    await first;
    const next = jest.fn(async () => undefined);
    await result.current(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['opens again after a failure, which reaches the caller', 'fails', false],
    ['stays shut once the page holds it to leave', 'holds', true],
  ])('%s', async (_case, ending, stillShut) => {
    const { result } = renderHook(() => usePressGuard());
    // The guard hands the action a holdShut callback. Calling it keeps later presses out even
    // after the action has succeeded, as for a page about to leave; a thrown error instead reopens
    // the guard and still rejects the caller's promise.
    const press = result.current(async (holdShut) => {
      if (ending === 'fails') throw new Error('网络不通。');
      holdShut();
    });
    if (ending === 'fails') await expect(press).rejects.toThrow('网络不通。');
    else await press;
    const next = jest.fn(async () => undefined);
    await result.current(next);
    expect(next).toHaveBeenCalledTimes(stillShut ? 0 : 1);
  });
});

describe('useNoticeBeside', () => {
  it('shows the notice beside the control whose action set it, until cleared', () => {
    const { result } = renderHook(() => useNoticeBeside<'add' | 'list'>());
    // State changes go through act so that result.current already holds the new notice when it is
    // read below.
    act(() => result.current.show('add', { kind: 'error', text: '请填写项目与金额。' }));
    expect(result.current.at('add')?.text).toBe('请填写项目与金额。');
    expect(result.current.at('list')).toBeNull();
    act(() => result.current.show('list', { kind: 'error', text: '删除失败。' }));
    // There is one notice for all places, so showing one beside the list removes the one beside
    // the add control.
    expect(result.current.at('add')).toBeNull();
    expect(result.current.notice?.text).toBe('删除失败。');
    act(() => result.current.clear());
    expect(result.current.notice).toBeNull();
  });
});
