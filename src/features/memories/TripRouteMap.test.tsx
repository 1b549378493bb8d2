/*
 * Checks what the route map shows at each stage: without stops, with stops but no measured width,
 * and once a width has arrived. The test renderer lays nothing out, so each case renders first and
 * then fires a layout event by hand where it needs a drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text as SvgText } from 'react-native-svg';

import type { FootprintPoint } from '@/data/footprints/types';
import { ThemeProvider } from '@/ui';

import { TripRouteMap } from './TripRouteMap';

/**
 * Stops on a diagonal, 0.3 degrees apart both ways: index 2 is '站3' at 10.6, 100.6. Distinct
 * positions keep the distance above zero from two stops on.
 */
const stops = (count: number): FootprintPoint[] =>
  Array.from({ length: count }, (_, i) => ({
    id: String(i),
    label: `站${i + 1}`,
    latitude: 10 + i * 0.3,
    longitude: 100 + i * 0.3,
    at: null,
    altitudeMeters: null,
  }));

function renderMap(points: FootprintPoint[], emptyText?: string) {
  render(<TripRouteMap points={points} {...(emptyText ? { emptyText } : {})} />, {
    wrapper: ThemeProvider,
  });
}

const layout = () =>
  fireEvent(screen.getByTestId('route-map'), 'layout', {
    nativeEvent: { layout: { width: 320, height: 190, x: 0, y: 0 } },
  });

describe('TripRouteMap', () => {
  it.each([
    ['its default text', undefined, '还没有真实坐标 —— 去打卡点亮第一个地区吧。'],
    ["the caller's text", '先去打卡吧。', '先去打卡吧。'],
  ])('shows %s without stops', (_, emptyText, shown) => {
    renderMap([], emptyText);
    layout();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('says it is measuring until the box has a width', () => {
    renderMap(stops(2));
    expect(screen.getByText('正在计算坐标…')).toBeOnTheScreen();
    layout();
    expect(screen.queryByText('正在计算坐标…')).toBeNull();
  });

  it.each([
    [1, 1, '0', 'm'],
    [12, 12, null, 'km'],
    [13, 0, null, 'km'],
  ])(
    'labels %i stops with %i labels and shows the distance badge',
    (count, labels, value, unit) => {
      // Twelve stops still get a label each while thirteen get none, so these rows pin both sides
      // of the limit.
      renderMap(stops(count));
      layout();
      expect(screen.UNSAFE_queryAllByType(SvgText)).toHaveLength(labels);
      expect(screen.getByTestId('route-map-kind')).toHaveTextContent(`直线距离 · ${count} 站`);
      // Null marks rows that check only the unit, not the figure.
      if (value) expect(screen.getByTestId('route-map-distance')).toHaveTextContent(value);
      expect(screen.getByText(unit)).toBeOnTheScreen();
    },
  );
});
