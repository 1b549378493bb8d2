/*
 * Checks the visual kit through its public index, looking at what reaches the host elements: final
 * styles, roles, texts and callbacks. Most tests render one component, find a host element by
 * text, role or testID, and flatten its style to compare it with the design tokens. Animated parts
 * need a second route, because their values change without a render: those suites install fake
 * timers before rendering, advance the clock by hand and read the animated style. Where a style
 * sits on a view around a text, the helpers climb from the text to that view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { GOLD, LAYER, LINE, TEXT } from '../tokens';
import {
  AvatarCluster,
  ChoiceChips,
  choiceOptions,
  GlassCard,
  InteractiveSurface,
  MetricPill,
  NoticeBox,
  ObsidianPanel,
  OrbBadge,
  PageBackButton,
  PageIntro,
  PrimaryButton,
  SectionHeader,
  SignalDot,
  TagChip,
  TimelineTrack,
} from './index';

/**
 * Taken from the query's own return type, so the helpers accept whatever the queries give back.
 */
type Host = ReturnType<typeof screen.getByText>;

/**
 * Resolves arrays of styles into one object, later entries winning, which is how the tests can
 * tell that a caller's style beats the kit's.
 */
function flat(element: Host) {
  return StyleSheet.flatten(element.props.style) ?? {};
}

/** The nearest host view above an element (skipping the composite wrappers). */
function hostParent(element: Host): Host {
  // Host elements have a string as their type, while composite components have a function or
  // object, so the loop climbs until it meets a string. The element itself is never returned, even
  // if it is a host.
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent as Host;
}

/**
 * Reads the values the animation holds at this moment. The casts bridge the two libraries' element
 * types and narrow the result to opacity and scale, the only properties animated here.
 */
function animated(element: Host) {
  return getAnimatedStyle(element as unknown as Parameters<typeof getAnimatedStyle>[0]) as {
    opacity?: number;
    transform?: { scale: number }[];
  };
}

/**
 * Moving the clock inside act lets updates triggered by timers settle before the next assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('InteractiveSurface', () => {
  // The fake clock must be in place before the render, so that the animation starts on it; the
  // real one is restored so later suites are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shrinks and fades over 105 ms while pressed and comes back over 180 ms', () => {
    const onPress = jest.fn();
    render(
      <InteractiveSurface pressedScale={0.95} onPress={onPress}>
        <Text>card</Text>
      </InteractiveSurface>,
    );
    const layer = screen.root;

    fireEvent(screen.getByText('card'), 'pressIn');
    // 50 of the 105 ms have passed, so the scale must lie strictly between 1 and 0.95. The next 60
    // ms bring the total to 110, just past the end.
    advance(50);
    const midway = animated(layer);
    expect(midway.transform?.[0]?.scale).toBeGreaterThan(0.95);
    expect(midway.transform?.[0]?.scale).toBeLessThan(1);
    advance(60);
    expect(animated(layer)).toMatchObject({ opacity: 0.98, transform: [{ scale: 0.95 }] });

    fireEvent(screen.getByText('card'), 'pressOut');
    // 100 of the 180 ms back leave the opacity short of 1; 90 more make 190, and the surface is at
    // rest again.
    advance(100);
    expect(animated(layer).opacity).toBeLessThan(1);
    advance(90);
    expect(animated(layer)).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
    // Pressing in and out only drives the animation. The callback belongs to the completed press,
    // which is fired separately below.
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not re-render its children while animating', () => {
    // The child counts its own renders. A press animation kept in React state would render it
    // again, so a count of 1 after a full press and release shows the animation runs outside
    // rendering.
    const renders = jest.fn();
    function Child() {
      renders();
      return <Text>child</Text>;
    }
    render(
      <InteractiveSurface onPress={() => {}}>
        <Child />
      </InteractiveSurface>,
    );
    fireEvent(screen.getByText('child'), 'pressIn');
    advance(120);
    fireEvent(screen.getByText('child'), 'pressOut');
    advance(200);
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('animates without onPress and calls nothing', () => {
    render(
      <InteractiveSurface>
        <Text>tile</Text>
      </InteractiveSurface>,
    );
    fireEvent(screen.getByText('tile'), 'pressIn');
    advance(120);
    // With no pressedScale given, the surface shrinks to 0.985; the opacity is the same 0.98 as
    // with a custom scale.
    expect(animated(screen.root)).toMatchObject({ opacity: 0.98, transform: [{ scale: 0.985 }] });
    expect(() => fireEvent.press(screen.getByText('tile'))).not.toThrow();
  });

  it('lets the caller size the surface', () => {
    render(
      <InteractiveSurface style={{ width: 120 }}>
        <Text>tile</Text>
      </InteractiveSurface>,
    );
    expect(flat(screen.root)).toMatchObject({ alignSelf: 'stretch', width: 120 });
  });
});

describe('ObsidianPanel and GlassCard', () => {
  // Columns are variant, border colour, radius, side inset of the top light and its colour. The
  // unknown row stands for a value that gets past the types at run time and must look like the
  // elevated panel. The requested face #0A0A0B has a luma of about 10, under 30, so the surface
  // face replaces it in every row.
  it.each([
    ['elevated', LINE.base, 24, 20, LINE.top],
    ['inset', LINE.hair, 19, 14, 'rgba(255,255,255,0.05)'],
    ['unknown', LINE.base, 24, 20, LINE.top],
  ] as const)('%s panel: border, radius and top light', (variant, border, radius, inset, light) => {
    render(
      <ObsidianPanel variant={variant as 'elevated'} faceColor="#0A0A0B">
        <Text>body</Text>
      </ObsidianPanel>,
    );
    expect(flat(screen.root)).toMatchObject({
      borderWidth: 1,
      borderColor: border,
      borderRadius: radius,
      padding: 20,
      backgroundColor: LAYER.surface,
      overflow: 'hidden',
    });
    expect(flat(screen.getByTestId('panel-top-light'))).toMatchObject({
      left: inset,
      right: inset,
      height: 1,
      backgroundColor: light,
    });
    expect(screen.queryByTestId('panel-gold-trim')).toBeNull();
  });

  it('hero panel has the gold trim and no top light', () => {
    render(<ObsidianPanel variant="hero" />);
    expect(flat(screen.root)).toMatchObject({ borderColor: LINE.gold, borderRadius: 30 });
    expect(flat(screen.getByTestId('panel-gold-trim'))).toMatchObject({
      height: 2,
      left: 0,
      right: 0,
      backgroundColor: GOLD.base,
      opacity: 0.5,
    });
    expect(screen.queryByTestId('panel-top-light')).toBeNull();
  });

  it('compact panel pads 14 and falls back to the inset face; the caller style comes last', () => {
    // Two rules meet here: compact turns the dark face into LAYER.inset, and its padding of 14 is
    // overridden by the caller's 4 because the caller's style is applied last.
    render(<ObsidianPanel compact faceColor={LAYER.surface} style={{ padding: 4 }} />);
    expect(flat(screen.root)).toMatchObject({ padding: 4, backgroundColor: LAYER.inset });
  });

  // Density, not variant, picks the fallback face: an inset panel still gets LAYER.surface and the
  // full padding of 20 until compact is set.
  it('inset variant without compact keeps the surface fallback', () => {
    render(<ObsidianPanel variant="inset" />);
    expect(flat(screen.root)).toMatchObject({ padding: 20, backgroundColor: LAYER.surface });
  });

  it.each(['elevated', 'inset', 'hero'] as const)('GlassCard %s is never compact', (variant) => {
    // The luma of #1D1B18 is about 6.2 + 19.3 + 1.7 = 27.2, below 30, so the face is replaced, and
    // by the surface face because the card is not compact.
    render(<GlassCard variant={variant} backgroundColor="#1D1B18" />);
    expect(flat(screen.root)).toMatchObject({ padding: 20, backgroundColor: LAYER.surface });
  });

  it('GlassCard passes a light face through', () => {
    // The three-digit form matters: it has no luma and is not in the list of replaced faces, so it
    // passes unchanged, whereas #FFFFFF would be replaced.
    render(<GlassCard backgroundColor="#FFF" style={{ borderRadius: 12 }} />);
    expect(flat(screen.root)).toMatchObject({ backgroundColor: '#FFF', borderRadius: 12 });
  });
});

describe('OrbBadge', () => {
  // The label size changes at 110 and 140, both limits belonging to the larger step. Without a
  // size the default falls in the middle step, giving 15.
  it.each([
    [140, 17],
    [139, 15],
    [110, 15],
    [109, 13],
    [undefined, 15],
  ])('size %p has a label of size %p', (size, labelSize) => {
    render(<OrbBadge label="同行" size={size} />);
    expect(flat(screen.getByText('同行')).fontSize).toBe(labelSize);
  });

  it('gold tone with a sublabel, not touchable without onPress', () => {
    // The radius must be half the size, 60 for 120, for the badge to stay a circle.
    render(<OrbBadge label="东京" sublabel="6 人" tone="gold" size={120} />);
    expect(flat(screen.root)).toMatchObject({
      width: 120,
      height: 120,
      borderRadius: 60,
      backgroundColor: GOLD.base,
      borderColor: GOLD.hi,
    });
    expect(flat(screen.getByText('东京')).color).toBe(GOLD.ink);
    expect(flat(screen.getByText('6 人')).color).toBe('rgba(36,26,3,0.72)');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('hides an empty sublabel and the ghost top light', () => {
    render(<OrbBadge label="Solo" sublabel="" tone="ghost" />);
    expect(screen.toJSON()).not.toBeNull();
    expect(screen.queryByTestId('orb-top-light')).toBeNull();
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('with onPress is a button', () => {
    const onPress = jest.fn();
    render(<OrbBadge label="Go" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SectionHeader', () => {
  // Each row lacks one half of what the pill needs; an empty label counts as no label even with a
  // callback present.
  it.each([
    ['label only', { actionLabel: '全部' }],
    ['callback only', { onActionPress: () => {} }],
    ['empty label', { actionLabel: '', onActionPress: () => {} }],
  ])('shows no link pill with %s', (_case, props) => {
    render(<SectionHeader title="推荐旅伴" {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the link pill with both and calls back', () => {
    const onActionPress = jest.fn();
    render(
      <SectionHeader
        title="推荐旅伴"
        subtitle="和你节奏相近"
        actionLabel="全部"
        onActionPress={onActionPress}
      />,
    );
    expect(screen.getByText('和你节奏相近')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '全部' }));
    expect(onActionPress).toHaveBeenCalledTimes(1);
  });

  it('leaves out an empty subtitle', () => {
    render(<SectionHeader title="T" subtitle="" />);
    // The pattern also matches an empty string, so an empty subtitle element would raise the count
    // to 2.
    expect(screen.getAllByText(/.*/)).toHaveLength(1);
  });
});

describe('PageBackButton', () => {
  it('reads "← 返回" by default and does nothing without onPress', () => {
    render(<PageBackButton />);
    const button = screen.getByRole('button', { name: '← 返回' });
    expect(() => fireEvent.press(button)).not.toThrow();
  });

  it('shows a given label and runs the page back action', () => {
    const onPress = jest.fn();
    render(<PageBackButton label="Back" onPress={onPress} />);
    fireEvent.press(screen.getByText('← Back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves the arrow out when asked and takes the page’s own face', () => {
    render(
      <PageBackButton label="返回" arrow={false} style={{ backgroundColor: 'transparent' }} />,
    );
    const button = screen.getByRole('button', { name: '返回' });
    // The caller's background replaces the kit's while the minimum height stays, so the styles are
    // merged and not swapped.
    expect(flat(button)).toMatchObject({ backgroundColor: 'transparent', minHeight: 40 });
  });
});

describe('TagChip', () => {
  it('active without onPress shows the gold face and takes no touches', () => {
    render(<TagChip label="已验证" active />);
    expect(screen.queryByRole('button')).toBeNull();
    // The colours of the chip sit on the view around the text, so the test climbs one host level
    // from the label.
    const face = hostParent(screen.getByText('已验证'));
    expect(flat(face)).toMatchObject({ backgroundColor: GOLD.base, borderColor: GOLD.hi });
    expect(flat(screen.getByText('已验证')).color).toBe(GOLD.ink);
  });

  it('does not change its own look when pressed', () => {
    const onPress = jest.fn();
    render(<TagChip label="美食" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '美食' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A press only reports to the caller. The chip stays idle until it is rendered again with
    // active set, so the caller owns the selection.
    expect(flat(screen.getByText('美食')).color).toBe(TEXT.mid);
    expect(flat(screen.getByRole('button'))).toMatchObject({
      backgroundColor: LAYER.raised,
      alignSelf: 'flex-start',
    });
  });
});

describe('ChoiceChips', () => {
  // Finds the chosen chips by their accessibility state, which also proves that the choice is
  // announced and not merely coloured.
  const selected = () =>
    screen.getAllByRole('button').filter((chip) => chip.props.accessibilityState?.selected);

  it('marks only the chosen option and reports the pressed id', () => {
    const onChoose = jest.fn();
    render(
      <ChoiceChips
        options={choiceOptions([1, 2, 3], (n) => `${n} 天`)}
        chosen={2}
        onChoose={onChoose}
      />,
    );
    expect(selected()).toHaveLength(1);
    expect(screen.getByRole('button', { name: '2 天', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByText('3 天'));
    // The callback receives the option's id, the number 3, and not the label that was pressed.
    expect(onChoose).toHaveBeenCalledWith(3);
  });

  it('marks several when the caller says which are on', () => {
    render(
      <ChoiceChips
        options={choiceOptions(['海边', '徒步', '美食'])}
        isActive={(id) => id !== '徒步'}
        onChoose={() => {}}
      />,
    );
    expect(selected()).toHaveLength(2);
    expect(screen.getByRole('button', { name: '徒步', selected: false })).toBeTruthy();
  });

  it('lays a page’s own look over the kit’s, by state', () => {
    // The look has no entry for idle text, so the unchosen label must fall back to the kit's
    // TEXT.mid, while the shared chip height applies to both states.
    const look = {
      chip: { minHeight: 46 },
      active: { backgroundColor: '#E9C96F' },
      idle: { backgroundColor: 'transparent' },
      activeText: { color: '#0B0B0C' },
    };
    render(
      <ChoiceChips
        options={choiceOptions(['发现', '发布'])}
        chosen="发现"
        onChoose={() => {}}
        chipLook={look}
      />,
    );
    const [chosen, other] = screen.getAllByRole('button');
    expect(flat(chosen!)).toMatchObject({ minHeight: 46, backgroundColor: '#E9C96F' });
    expect(flat(other!)).toMatchObject({ minHeight: 46, backgroundColor: 'transparent' });
    expect(flat(screen.getByText('发现')).color).toBe('#0B0B0C');
    expect(flat(screen.getByText('发布')).color).toBe(TEXT.mid);
  });
});

describe('NoticeBox', () => {
  it('draws its rim in the text colour unless given another', () => {
    render(<NoticeBox testID="notice" text="已保存" color="#123456" />);
    // The text colour doubles as the rim colour when borderColor is left out.
    expect(flat(screen.getByTestId('notice')).borderColor).toBe('#123456');
    expect(flat(screen.getByText('已保存')).color).toBe('#123456');
  });

  it('is an alert only when asked to be', () => {
    const { rerender } = render(<NoticeBox text="失败了" color="#E39A9A" />);
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(<NoticeBox alert text="失败了" color="#E39A9A" borderColor="#000000" />);
    expect(screen.getByRole('alert')).toHaveTextContent('失败了');
  });
});

describe('PageIntro', () => {
  it('makes the title the header and leaves out a missing eyebrow', () => {
    render(<PageIntro testID="intro" title="旅行偏好" subtitle="说明" />);
    expect(screen.getByRole('header', { name: '旅行偏好' })).toBeTruthy();
    // Two children are the title and the subtitle: a missing eyebrow leaves no empty element
    // behind.
    expect(screen.getByTestId('intro').children).toHaveLength(2);
  });
});

describe('MetricPill', () => {
  it.each([
    [0, '0'],
    ['12 天', '12 天'],
  ])('shows %p as %p', (value, shown) => {
    render(<MetricPill label="行程" value={value} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('行程')).toBeOnTheScreen();
  });
});

describe('PrimaryButton', () => {
  it('calls onPress on every press, without a busy state', () => {
    // The promise never settles, so a button that waited for its action would swallow the second
    // press. Both get through, which means a caller whose write must not run twice has to guard it
    // itself, for instance with usePressGuard.
    const onPress = jest.fn(() => new Promise<void>(() => {}));
    render(<PrimaryButton label="保存" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('primary has the top light and no border; secondary the reverse', () => {
    const { rerender } = render(<PrimaryButton label="Go" />);
    const primaryFace = hostParent(screen.getByText('Go'));
    expect(flat(primaryFace)).toMatchObject({ backgroundColor: GOLD.base, minHeight: 52 });
    // The primary face leaves the border width unset instead of setting it to 0, hence the check
    // for undefined.
    expect(flat(primaryFace).borderWidth).toBeUndefined();
    expect(screen.getByTestId('button-top-light')).toBeOnTheScreen();
    expect(flat(screen.getByText('Go')).color).toBe(GOLD.ink);

    rerender(<PrimaryButton label="Go" secondary />);
    expect(screen.queryByTestId('button-top-light')).toBeNull();
    expect(flat(hostParent(screen.getByText('Go')))).toMatchObject({
      backgroundColor: LAYER.raised,
      borderWidth: 1,
      borderColor: LINE.base,
    });
    expect(flat(screen.getByText('Go')).color).toBe(TEXT.hi);
  });
});

describe('SignalDot', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pulses its halo between 0.14 and 0.48 opacity and up to 1.75 times', () => {
    render(<SignalDot size={6} />);
    const halo = screen.getByTestId('signal-halo');
    expect(flat(halo)).toMatchObject({ width: 6, height: 6, backgroundColor: GOLD.base });
    expect(animated(halo)).toMatchObject({ opacity: 0.14, transform: [{ scale: 1 }] });

    // One rise takes 1400 ms and the fall another 1400, so this is the peak of the first pulse.
    advance(1400);
    const top = animated(halo);
    expect(top.opacity).toBeCloseTo(0.48);
    // The peak scale is 1.75, so a dot of size 6 has a halo 6 × 1.75 = 10.5 wide.
    expect(6 * (top.transform?.[0]?.scale ?? 0)).toBeCloseTo(10.5);

    advance(1400);
    expect(animated(halo).opacity).toBeCloseTo(0.14);
    // 700 ms into the next rise the halo is brighter than at rest, which shows that the pulse
    // repeats.
    advance(700);
    expect(animated(halo).opacity).toBeGreaterThan(0.14);
  });

  it('starts fresh from 0 when shown again', () => {
    const Holder = ({ shown }: { shown: boolean }) => (
      <View>{shown ? <SignalDot color="#8FBF7A" /> : null}</View>
    );
    const { rerender } = render(<Holder shown />);
    advance(900);
    expect(animated(screen.getByTestId('signal-halo')).opacity).toBeGreaterThan(0.3);
    // Removing the dot unmounts it, so showing it again creates a new instance whose pulse begins
    // at the lowest opacity and does not resume from the 900 ms already played.
    rerender(<Holder shown={false} />);
    expect(screen.queryByTestId('signal-halo')).toBeNull();
    rerender(<Holder shown />);
    expect(animated(screen.getByTestId('signal-halo')).opacity).toBeCloseTo(0.14);
    expect(flat(screen.getByTestId('signal-core'))).toMatchObject({
      width: 7,
      backgroundColor: '#8FBF7A',
    });
  });
});

describe('AvatarCluster', () => {
  // Two more than the cluster shows, labelled P1 to P8, so that the cut after the sixth is visible
  // in the texts.
  const eight = Array.from({ length: 8 }, (_, i) => ({ initials: `P${i + 1}` }));

  it('shows at most six nodes with a spoke each', () => {
    render(<AvatarCluster nodes={eight} centerLabel="徒步" />);
    expect(screen.getAllByTestId('cluster-node')).toHaveLength(6);
    expect(screen.getAllByTestId('cluster-spoke')).toHaveLength(6);
    expect(screen.getByText('P6')).toBeOnTheScreen();
    expect(screen.queryByText('P7')).toBeNull();
  });

  it('with no nodes shows only the rings and the centre badge', () => {
    render(<AvatarCluster nodes={[]} centerLabel="徒步" centerSublabel="3 人同好" />);
    expect(screen.queryAllByTestId('cluster-node')).toHaveLength(0);
    expect(screen.queryAllByTestId('cluster-spoke')).toHaveLength(0);
    expect(screen.getByTestId('cluster-outer-ring')).toBeOnTheScreen();
    expect(screen.getByTestId('cluster-inner-ring')).toBeOnTheScreen();
    expect(screen.getByText('3 人同好')).toBeOnTheScreen();
  });

  it('sizes the parts from the cluster size', () => {
    render(<AvatarCluster nodes={[{ label: 'Maya' }]} centerLabel="城市" size={294} />);
    expect(flat(screen.root)).toMatchObject({ width: 294, height: 294, alignSelf: 'center' });
    const node = screen.getByTestId('cluster-node');
    expect(flat(node)).toMatchObject({ width: 46, height: 46, borderColor: LINE.gold });
    // Without initials the node shows the first two letters of its label, so Maya becomes Ma.
    expect(flat(screen.getByText('Ma'))).toMatchObject({ fontSize: 16, color: GOLD.hi });
    expect(flat(screen.getByText('城市')).fontSize).toBe(15);
    // The label sits two host views below the positioned one, so the climb is done twice. The
    // badge is 123 wide, and its left edge at 147 - 61.5 = 85.5 centres it in a cluster of 294.
    const badge = hostParent(hostParent(screen.getByText('城市')));
    expect(flat(badge)).toMatchObject({ width: 123, left: 147 - 61.5, top: 147 - 61.5 });
  });

  it('draws a picture from source before uri and initials when there is none', () => {
    const source = { uri: 'https://example.test/a.jpg' };
    // The first node has both pictures and must use source. The second has an empty uri, which
    // counts as no picture, so its initials show. The third has nothing at all and falls back to a
    // question mark. Only one Image is therefore drawn.
    render(
      <AvatarCluster
        nodes={[{ source, uri: 'https://example.test/b.jpg' }, { uri: '', initials: 'M' }, {}]}
        centerLabel="c"
      />,
    );
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures).toHaveLength(1);
    expect(pictures[0]!.props.source).toBe(source);
    expect(screen.getByText('M')).toBeOnTheScreen();
    expect(screen.getByText('?')).toBeOnTheScreen();
  });

  it('uses a given centre size of 0 unchanged', () => {
    // Zero is a given size and must not be mistaken for a missing one. With no width the badge's
    // corner lies on the centre, at 150, which is half of the default cluster size of 300.
    render(<AvatarCluster nodes={[]} centerLabel="c" centerSize={0} />);
    const badge = hostParent(hostParent(screen.getByText('c')));
    expect(flat(badge)).toMatchObject({ width: 0, height: 0, left: 150, top: 150 });
  });
});

describe('TimelineTrack', () => {
  // Extra fields are spread last, so a test can add a meta line or override the fixed time.
  const node = (title: string, extra: object = {}) => ({ time: '09:00', title, ...extra });

  // A line joins a node to the next one, so the last node has none: 3 nodes give 2 lines, and a
  // single node gives 0.
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('%p nodes draw %p connecting lines', (count, lines) => {
    render(<TimelineTrack nodes={Array.from({ length: count }, (_, i) => node(`stop ${i}`))} />);
    expect(screen.queryAllByTestId('timeline-dot')).toHaveLength(count);
    expect(screen.queryAllByTestId('timeline-line')).toHaveLength(lines);
  });

  it('draws dim nodes hollow with a low time and anything else gold', () => {
    render(
      <TimelineTrack
        nodes={[
          { time: '08:00', title: 'Gold' },
          { time: '12:00', title: 'Dim', tone: 'dim', meta: '' },
        ]}
      />,
    );
    const [goldDot, dimDot] = screen.getAllByTestId('timeline-dot');
    expect(flat(goldDot!)).toMatchObject({ backgroundColor: GOLD.base, borderColor: GOLD.hi });
    expect(flat(dimDot!)).toMatchObject({ backgroundColor: 'transparent', borderColor: LINE.gold });
    // The inner core belongs to the gold dot only; the dim one stays hollow.
    expect(screen.getAllByTestId('timeline-core')).toHaveLength(1);
    expect(flat(screen.getByText('08:00')).color).toBe(GOLD.base);
    expect(flat(screen.getByText('12:00')).color).toBe(TEXT.low);
    // Two times and two titles make the four texts; the empty meta adds nothing to them.
    expect(screen.getAllByText(/.+/)).toHaveLength(4);
  });

  it('shows a meta line when given', () => {
    render(<TimelineTrack nodes={[node('Museum', { meta: '2 小时' })]} />);
    expect(screen.getByText('2 小时')).toBeOnTheScreen();
  });
});
