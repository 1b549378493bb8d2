/*
 * Renders ScreenContainer and ThemedView and checks which nested view receives a caller's edges,
 * properties, style and classes, and what is drawn behind the content. The inset view is found by
 * its component type, the others mostly by test ID, label or text. ThemedView is rendered inside
 * ThemeProvider, while ScreenContainer stands alone because its colours come from fixed tokens and
 * constants.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenContainer } from './ScreenContainer';
import { ThemeProvider } from './ThemeProvider';
import { ThemedView } from './ThemedView';

/**
 * The query throws unless exactly one SafeAreaView is on the screen, so a test must render a
 * single container before calling this.
 */
function insetView() {
  return screen.UNSAFE_getByType(SafeAreaView);
}

describe('ScreenContainer', () => {
  it('keeps top, left and right clear by default, leaving the bottom open', () => {
    render(
      <ScreenContainer>
        <Text>page</Text>
      </ScreenContainer>,
    );
    expect(insetView().props.edges).toEqual(['top', 'left', 'right']);
    expect(screen.getByText('page')).toBeOnTheScreen();
  });

  it('takes the edges a page asks for', () => {
    render(<ScreenContainer edges={['top', 'bottom', 'left', 'right']} />);
    expect(insetView().props.edges).toEqual(['top', 'bottom', 'left', 'right']);
  });

  it('puts other properties on the outer view and the style on the inset view', () => {
    render(
      <ScreenContainer accessibilityLabel="frame" testID="frame" style={{ paddingTop: 7 }}>
        <Text>page</Text>
      </ScreenContainer>,
    );
    const outer = screen.getByLabelText('frame');
    expect(outer.props.testID).toBe('frame');
    expect(outer).toHaveStyle({ flex: 1, backgroundColor: '#0A0A0B' });
    expect(outer).not.toHaveStyle({ paddingTop: 7 });
    // The inset view's style is an array with its own style first and the caller's after it, so
    // the check looks for a matching entry.
    expect(insetView().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ paddingTop: 7 })]),
    );
  });

  it('draws the two glows beneath the content without taking touches', () => {
    const onPress = jest.fn();
    render(
      <ScreenContainer>
        <Pressable onPress={onPress}>
          <Text>tap</Text>
        </Pressable>
      </ScreenContainer>,
    );
    const top = screen.getByTestId('screen-glow-top');
    const bottom = screen.getByTestId('screen-glow-bottom');
    // The glow starts 430 above the frame, so 190 of its 620 height reaches into the page. With
    // pointerEvents set to none, touches there go to the content.
    expect(top).toHaveStyle({
      top: -430,
      width: 920,
      height: 620,
      borderRadius: 460,
      backgroundColor: 'rgba(233,201,111,0.08)',
      pointerEvents: 'none',
    });
    // Of the 420 height, 240 lies below the frame, which leaves 180 in view.
    expect(bottom).toHaveStyle({
      bottom: -240,
      width: 760,
      height: 420,
      borderRadius: 380,
      backgroundColor: 'rgba(96,120,190,0.055)',
      pointerEvents: 'none',
    });
    fireEvent.press(screen.getByText('tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("hands a caller's classes to the outer, inset and content views and adds none of its own", () => {
    render(
      <ScreenContainer
        testID="frame"
        containerClassName="bg-surface"
        safeAreaClassName="pt-2"
        className="px-4"
      >
        <Text>page</Text>
      </ScreenContainer>,
    );
    expect(screen.getByTestId('frame').props.className).toBe('bg-surface');
    expect(insetView().props.className).toBe('pt-2');
    // The first View in tree order below the inset view is the content view, which has no test ID
    // of its own.
    const content = within(insetView()).UNSAFE_getAllByType(View)[0]!;
    expect(content.props.className).toBe('px-4');
    expect(content.props.style).toEqual({ flex: 1, backgroundColor: 'transparent' });
  });

  it('draws its own look by style when no classes are given', () => {
    render(<ScreenContainer testID="frame" />);
    const outer = screen.getByTestId('frame');
    // The property is present even without a caller's class, because cn turns a missing class into
    // an empty string.
    expect(outer.props.className).toBe('');
    expect(outer).toHaveStyle({ flex: 1, backgroundColor: '#0A0A0B' });
    expect(insetView().props.className).toBe('');
  });

  it('leaves the glows out when plain', () => {
    render(
      <ScreenContainer plain>
        <Text>page</Text>
      </ScreenContainer>,
    );
    // The queryBy form gives null for a missing view, where getBy would throw.
    expect(screen.queryByTestId('screen-glow-top')).toBeNull();
    expect(screen.queryByTestId('screen-glow-bottom')).toBeNull();
    expect(insetView().props.edges).toEqual(['top', 'left', 'right']);
  });
});

describe('ThemedView', () => {
  it('paints the palette background and passes its properties and classes on', () => {
    render(
      <ThemeProvider>
        <ThemedView testID="themed" className="rounded-2xl" style={{ padding: 3 }}>
          <Text>inside</Text>
        </ThemedView>
      </ThemeProvider>,
    );
    // The provider's root view paints the palette background too, so the view is picked by test
    // ID.
    const view = screen.getByTestId('themed');
    expect(view).toHaveStyle({ padding: 3, backgroundColor: '#0A0A0B' });
    expect(view.props.className).toBe('rounded-2xl');
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });

  it("lets the caller's style override its face", () => {
    render(
      <ThemeProvider>
        <ThemedView testID="themed" style={{ backgroundColor: '#141311' }} />
      </ThemeProvider>,
    );
    // Later styles win when the list is flattened, so this holds only while the caller's style
    // comes after the palette colour.
    expect(screen.getByTestId('themed')).toHaveStyle({ backgroundColor: '#141311' });
  });
});
