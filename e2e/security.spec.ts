// The web build under the service's content security policy: the main pages load and work with
// no violation reported, and the pages cannot be framed by another site.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp } from './harness';
import type { App } from './harness';

let app: App;

before(async () => {
  app = await startApp({ SEED: '1' });
});
after(async () => {
  await app?.close();
});

const MAIN_PAGES = ['/', '/match', '/map', '/itinerary', '/profile', '/login', '/register'];

/** Collects every policy violation the page reports, and the console's own complaints. */
async function watchViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction('reportViolation', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation: (text: string) => void })
        .reportViolation;
      report(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
  });
  return seen;
}

describe('the content security policy', () => {
  it('lets the main pages run with no violation', async () => {
    const page = await app.newPage();
    const violations = await watchViolations(page);
    for (const path of MAIN_PAGES) {
      const response = await page.goto(path);
      assert.match(response?.headers()['content-security-policy'] ?? '', /script-src 'self'/);
      await page.getByRole('tablist').or(page.getByText('返回上一页')).first().waitFor();
      // Let late styles, fonts and images load.
      await page.waitForTimeout(400);
    }
    // A page's main action under the policy: the match deck deals its cards, pictures and all.
    await page.goto('/match');
    await page.getByTestId('match-card-name').waitFor();
    await page.waitForLoadState('networkidle');
    assert.deepEqual(violations, []);
    await page.close();
  });

  it('keeps the pages out of frames of another origin', async () => {
    const page = await app.newPage();
    const other = `data:text/html,<iframe id="f" src="${app.baseUrl}/login"></iframe>`;
    const blocked: string[] = [];
    page.on('console', (message) => {
      if (/frame-ancestors|refused to display/i.test(message.text())) blocked.push(message.text());
    });
    await page.goto(other);
    await page.waitForTimeout(1000);
    const framed = page.frames().find((frame) => frame.url().startsWith(app.baseUrl));
    const framedText = framed
      ? await framed
          .locator('body')
          .innerText()
          .catch(() => '')
      : '';
    assert.ok(
      blocked.length > 0 || !framedText.includes('登录'),
      'the login page must not render in a frame',
    );
    await page.close();
  });
});
