/*
 * Pins down the numbers behind the avatar cluster and the choice of what each node shows. The
 * layout is checked at sizes near rounding limits, then slot by slot against ORBIT_SLOTS, so a
 * change to the table is followed but a change to the formulas fails. The content cases fix the
 * order of precedence among a node's fields.
 */
import { clusterLayout, nodeContent, ORBIT_SLOTS, roundHalfUp } from './clusterLayout';

describe('clusterLayout', () => {
  it.each([
    // size, badge, node diameter, node text
    [294, 123, 46, 16],
    [292, 123, 45, 15],
    [300, 126, 47, 16],
  ])('size %p gives badge %p, nodes %p and node text %p', (size, badge, node, text) => {
    // Size 300 gives 300 × 0.155 = 46.5, so nodes of 47, and 47 × 0.34 = 15.98, so text of 16.
    // Size 292 gives 45.26, so 45, and then 15.3, so 15.
    const layout = clusterLayout(size);
    expect(layout.center).toBe(size / 2);
    expect(layout.badgeSize).toBe(badge);
    expect(layout.nodeSize).toBe(node);
    expect(layout.nodeTextSize).toBe(text);
    // The rings are not rounded, so they are compared with a tolerance.
    expect(layout.outerRing).toBeCloseTo(0.89 * size);
    expect(layout.innerRing).toBeCloseTo(0.58 * size);
  });

  // The 0 case holds the layout to falling back only when no centre size is given, not on any
  // falsy value.
  it.each([0, 80, 200])('uses a given centre size of %p unchanged', (centerSize) => {
    expect(clusterLayout(300, centerSize).badgeSize).toBe(centerSize);
  });

  it('places the six slots by angle and share', () => {
    const { slots, nodeSize } = clusterLayout(300);
    expect(slots).toHaveLength(6);
    // Slot 5 at 96 degrees sits just below the centre, slightly left.
    const below = slots[4]!;
    // With a share of 0.4 the radius is 120, which puts the node near x 137.5 and y 269.3; y grows
    // downwards on the screen.
    expect(below.x).toBeCloseTo(150 + Math.cos((96 * Math.PI) / 180) * 120, 6);
    expect(below.y).toBeCloseTo(150 + Math.sin((96 * Math.PI) / 180) * 120, 6);
    expect(below.x).toBeLessThan(150);
    expect(below.y).toBeGreaterThan(260);
    // Slot 1 at -132 degrees is up and to the left.
    expect(slots[0]!.x).toBeLessThan(150);
    expect(slots[0]!.y).toBeLessThan(150);

    slots.forEach((slot, i) => {
      const { angle, share } = ORBIT_SLOTS[i]!;
      // For the first slot this is 120 - 0.35 × 47 = 103.55, so the spoke ends inside the node's
      // radius of 23.5.
      const length = share * 300 - 0.35 * nodeSize;
      expect(slot.spoke.angle).toBe(angle);
      expect(slot.spoke.length).toBeCloseTo(length, 6);
      // The spoke's midpoint is half its length out from the centre, along the slot's angle.
      expect(Math.hypot(slot.spoke.midX - 150, slot.spoke.midY - 150)).toBeCloseTo(length / 2, 6);
      expect(Math.hypot(slot.x - 150, slot.y - 150)).toBeCloseTo(share * 300, 6);
    });
  });

  // 45.49 must stay at 45, so the nudge inside roundHalfUp has to remain tiny.
  it.each([
    [46.5, 47],
    [45.49, 45],
    [0.5, 1],
    [300 * 0.155, 47],
  ])('rounds %p to %p', (x, rounded) => {
    expect(roundHalfUp(x)).toBe(rounded);
  });
});

describe('nodeContent', () => {
  const picture = { uri: 'https://example.test/a.jpg' };

  // An empty uri is passed over, yet empty initials still win over a label and give blank text.
  // The first entry of each row only names the case.
  it.each([
    [
      'source before uri',
      { source: picture, uri: 'https://example.test/b.jpg' },
      { kind: 'image', source: picture },
    ],
    [
      'a uri',
      { uri: 'https://example.test/b.jpg' },
      { kind: 'image', source: { uri: 'https://example.test/b.jpg' } },
    ],
    ['an empty uri and initials', { uri: '', initials: 'M' }, { kind: 'text', text: 'M' }],
    ['empty initials over a label', { initials: '', label: 'Maya' }, { kind: 'text', text: '' }],
    ['only a label', { label: 'Maya' }, { kind: 'text', text: 'Ma' }],
    ['a Chinese label', { label: '林小雨' }, { kind: 'text', text: '林小' }],
    ['nothing', {}, { kind: 'text', text: '?' }],
    ['an empty label', { label: '' }, { kind: 'text', text: '?' }],
  ] as const)('%s', (_case, node, content) => {
    expect(nodeContent(node)).toEqual(content);
  });
});
