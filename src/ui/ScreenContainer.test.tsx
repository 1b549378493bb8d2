import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenContainer } from './ScreenContainer';
import { ThemedView } from './ThemedView';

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
    expect(top).toHaveStyle({
      top: -430,
      width: 920,
      height: 620,
      borderRadius: 460,
      backgroundColor: 'rgba(233,201,111,0.08)',
      pointerEvents: 'none',
    });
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

  it('leaves the glows out when plain', () => {
    render(
      <ScreenContainer plain>
        <Text>page</Text>
      </ScreenContainer>,
    );
    expect(screen.queryByTestId('screen-glow-top')).toBeNull();
    expect(screen.queryByTestId('screen-glow-bottom')).toBeNull();
    expect(insetView().props.edges).toEqual(['top', 'left', 'right']);
  });
});

describe('ThemedView', () => {
  it('passes its properties on', () => {
    render(
      <ThemedView testID="themed" style={{ padding: 3 }}>
        <Text>inside</Text>
      </ThemedView>,
    );
    expect(screen.getByTestId('themed')).toHaveStyle({ padding: 3 });
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });
});
