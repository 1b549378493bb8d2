/*
 * Exercises the palette tables and the theme provider together with the hooks that read from it.
 * Most hook tests render inside a real provider and stub only the system's `Appearance` or the
 * styling layer's setter, so the path from system scheme to context to colours is the real one.
 * The spies are shared global objects, which is why they are restored after each test.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { colorScheme as styleColorScheme } from 'nativewind';
import type { ReactNode } from 'react';
import { Appearance, Text } from 'react-native';

import { Colors, SchemeColors, buildSchemePalette, themeColors } from './palette';
import {
  ThemeProvider,
  useColorScheme,
  useThemeContext,
  type ThemeContextValue,
} from './ThemeProvider';
import { useColors } from './useColors';

const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider>{children}</ThemeProvider>
);

afterEach(() => jest.restoreAllMocks());

describe('palette tables', () => {
  it('splits the configuration per scheme in token order', () => {
    const expected = [
      ['primary', '#E9C96F'],
      ['background', '#0A0A0B'],
      ['surface', '#141311'],
      ['foreground', '#F6F3EC'],
      ['muted', '#B9B2A4'],
      ['border', '#2E2B25'],
      ['success', '#8FBF7A'],
      ['warning', '#E9C96F'],
      ['error', '#D98A66'],
    ];
    // Comparing entries as arrays makes the order count; comparing the objects themselves would
    // ignore it.
    expect(Object.entries(SchemeColors.light)).toEqual(expected);
    expect(Object.entries(SchemeColors.dark)).toEqual(expected);
  });

  it('keeps light and dark values apart when they differ', () => {
    const built = buildSchemePalette({
      ...themeColors,
      primary: { light: '#111111', dark: '#222222' },
    });
    expect(built.light.primary).toBe('#111111');
    expect(built.dark.primary).toBe('#222222');
  });
});

describe('useColors', () => {
  it('adds the aliases to the current scheme', () => {
    const { result } = renderHook(() => useColors(), { wrapper });
    expect(result.current).toMatchObject({
      tint: '#E9C96F',
      tabIconSelected: '#E9C96F',
      icon: '#B9B2A4',
      tabIconDefault: '#B9B2A4',
      text: '#F6F3EC',
      background: '#0A0A0B',
      border: '#2E2B25',
    });
  });

  it('reads a requested scheme', () => {
    const { result } = renderHook(() => useColors('light'), { wrapper });
    // `toBe` requires the shared table itself, so a fresh copy on each call would fail here.
    expect(result.current).toBe(Colors.light);
  });
});

describe('outside the provider', () => {
  it.each([
    ['useThemeContext', () => useThemeContext()],
    ['useColorScheme', () => useColorScheme()],
    ['useColors', () => useColors()],
  ] as [string, () => unknown][])('%s throws', (_name, hook) => {
    // React logs an error thrown during rendering, so the log is silenced to keep the expected
    // failure out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(hook)).toThrow('useThemeContext must be used within ThemeProvider');
  });
});

describe('ThemeProvider', () => {
  // Null, undefined and `unspecified` all stand for a system with no stated choice, and each has
  // to start as dark.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    [null, 'dark'],
    [undefined, 'dark'],
    ['unspecified', 'dark'],
  ] as const)('starts from a system scheme of %p as %p', (system, expected) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(system);
    const { result } = renderHook(() => useColorScheme(), { wrapper });
    expect(result.current).toBe(expected);
  });

  it('applies the scheme after mount and on every change, without changing colours', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    const styleSet = jest.spyOn(styleColorScheme, 'set');
    const appearanceSet = jest.spyOn(Appearance, 'setColorScheme');

    // Both hooks run in one render so that they share a provider; rendered separately, a change
    // through one would not reach the other.
    const { result } = renderHook(() => ({ theme: useThemeContext(), colors: useColors() }), {
      wrapper,
    });
    expect(styleSet).toHaveBeenLastCalledWith('light');
    expect(appearanceSet).toHaveBeenLastCalledWith('light');
    const before = result.current.colors;

    act(() => result.current.theme.setColorScheme('dark'));
    expect(result.current.theme.colorScheme).toBe('dark');
    expect(styleSet).toHaveBeenLastCalledWith('dark');
    expect(appearanceSet).toHaveBeenLastCalledWith('dark');
    // `toEqual` is needed in place of `toBe`, since light and dark are separate objects with equal
    // values.
    expect(result.current.colors).toEqual(before);
  });

  it('keeps running when the styling layer refuses the switch', () => {
    // The spy throws on each call, so the switch fails both when the provider applies its first
    // scheme and after the change below.
    jest.spyOn(styleColorScheme, 'set').mockImplementation(() => {
      throw new Error('no switch here');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // `Probe` hands the context out of the tree so the test can call the setter, and shows the
    // scheme as text to prove that the tree still renders after the failure.
    let context: ThemeContextValue | undefined;
    function Probe() {
      context = useThemeContext();
      return <Text>{context.colorScheme}</Text>;
    }
    render(<Probe />, { wrapper });
    act(() => context!.setColorScheme('light'));
    expect(screen.getByText('light')).toBeOnTheScreen();
  });

  it('paints its view in the background colour', () => {
    render(
      <ThemeProvider>
        <Text>inside</Text>
      </ThemeProvider>,
    );
    // The root is the outermost rendered element, so this checks the provider's own view and not
    // the text inside it.
    expect(screen.root).toHaveStyle({ flex: 1, backgroundColor: '#0A0A0B' });
  });
});
