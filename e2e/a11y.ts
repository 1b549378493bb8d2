// Accessibility scans for the browser tests: axe-core over the page as it stands.
//
//   import { expectNoAxeViolations } from './a11y';
//   await page.goto('/my-page');
//   await page.getByText('a text the page shows once drawn').waitFor();
//   await expectNoAxeViolations(page);
//
// Call it once the page shows what it is meant to show (a scan of a half-drawn page checks
// little), and again after an action that opens new content if that content matters. It throws
// an assertion error listing each violation with the offending elements. Hidden screens (other
// tabs, pages beneath the current one) are not scanned: axe skips what is not displayed.
import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { GOLD, LAYER, TEXT } from '../src/ui/tokens';

type ContrastPair = { text: string; on: string; why: string };

/**
 * The colour contrasts below 4.5:1 that come from the design's own palette, and only these:
 * a text colour on a face colour, wherever they meet. Any other low contrast fails the scan.
 */
export const KNOWN_CONTRASTS: readonly ContrastPair[] = [
  { text: TEXT.low, on: LAYER.inset, why: 'captions of metric pills and card tiles, 3.9:1' },
  { text: TEXT.low, on: LAYER.surface, why: 'notes and dividers on cards, 4.2:1' },
  { text: GOLD.dim, on: LAYER.surface, why: 'kickers over card sections, 3.3:1' },
];

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];
type ViolationNode = Violation['nodes'][number];

const sameColour = (a: unknown, b: string) =>
  typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

function knownContrast(node: ViolationNode): boolean {
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    return KNOWN_CONTRASTS.some(
      (pair) => sameColour(data?.fgColor, pair.text) && sameColour(data?.bgColor, pair.on),
    );
  });
}

/** The violations left once the known palette contrasts are taken out. */
export function unexpectedViolations(violations: readonly Violation[]): Violation[] {
  return violations.flatMap((violation) => {
    if (violation.id !== 'color-contrast') return [violation];
    const nodes = violation.nodes.filter((node) => !knownContrast(node));
    return nodes.length > 0 ? [{ ...violation, nodes }] : [];
  });
}

function summary(violation: Violation): string {
  const nodes = violation.nodes
    .slice(0, 5)
    .map(
      (node) => `    ${node.target.join(' ')}\n      ${node.failureSummary?.replace(/\n/g, ' ')}`,
    );
  return `${violation.id} (${violation.impact}): ${violation.help}\n${nodes.join('\n')}`;
}

export type AxeScanOptions = {
  /** A CSS selector: scan only this part of the page. */
  include?: string;
};

/** Fails when axe finds a violation on the page other than the known palette contrasts. */
export async function expectNoAxeViolations(page: Page, options: AxeScanOptions = {}) {
  let builder = new AxeBuilder({ page });
  if (options.include) builder = builder.include(options.include);
  const results = await builder.analyze();
  const left = unexpectedViolations(results.violations);
  assert.deepEqual(
    left.map((violation) => violation.id),
    [],
    `accessibility violations on ${page.url()}:\n${left.map(summary).join('\n')}`,
  );
}
