/*
 * Holds the app to its content security policy. One test reads the policy from the host page's
 * meta tag, checks its main directives and then tries an inline script and an inline handler,
 * which must not run and must be reported. The others share out the routed screens, walk each
 * share by navigating within the app and expect no violation by the end. The violation collector
 * is set up before the first navigation so that loading is watched too.
 */
import { expect, test } from '@playwright/test';
import { settled } from './support/screen';
import { resolveSettings } from '../settings';
import { cspViolations } from './support/csp';
import { navigateInApp, routedPaths, swipeMenuOpen } from './support/shell';

const paths = [...routedPaths()];
// a few workers share the walk
const PARTS = 4;

/** The screen the outlet shows once its entering transition is over. */
const settledScreen = (page: import('@playwright/test').Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)');

test('the host page carries a policy under which no inline script or handler runs', async ({ page }) => {
  const violations = await cspViolations(page);
  await page.goto('/login');
  const content = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Each directive becomes a map entry: the key object-src, for example, holds a list with the one
  // source 'none'. Without the tag the text is empty and the comparisons below fail.
  const policy = new Map(
    (content ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );
  expect(policy.get('script-src')).toEqual(["'self'"]);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  expect(policy.get('base-uri')).toEqual(["'self'"]);
  expect(policy.get('connect-src')).toContain(new URL(resolveSettings(process.env).apiUrl).origin);

  const ran = await page.evaluate(() => {
    const w = window as unknown as { __inline?: number; __handler?: number };
    const script = document.createElement('script');
    script.textContent = 'window.__inline = 1';
    document.head.append(script);
    const img = document.createElement('img');
    img.setAttribute('onerror', 'window.__handler = 1');
    img.src = 'data:,';
    document.body.append(img);
    // The handler could fire only after the empty image has failed to load, hence the short wait
    // before both marks are read.
    return new Promise((resolve) => setTimeout(() => resolve({ inline: w.__inline, handler: w.__handler }), 200));
  });
  expect(ran).toEqual({ inline: undefined, handler: undefined });
  expect(violations.map((v) => v.directive)).toEqual(expect.arrayContaining(['script-src-elem', 'script-src-attr']));
});

for (let part = 0; part < PARTS; part++) {
  // Dealt out by index modulo 4: share 0 gets paths 0, 4, 8 and so on, and each path falls into
  // exactly one share.
  const mine = paths.filter((_, i) => i % PARTS === part);
  test(`screens ${mine.join(', ')} load without a policy violation`, async ({ page }) => {
    const violations = await cspViolations(page);
    await page.goto(`/${mine[0]}`);
    for (const path of mine) {
      await navigateInApp(page, `/${path}`);
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
      await expect(settledScreen(page)).toHaveCount(1);
    }
    // the side menu, with its own styles and pictures
    await swipeMenuOpen(page);
    await settled(page);
    expect(violations).toEqual([]);
  });
}
