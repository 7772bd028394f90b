import { expect, type Page } from '@playwright/test';

/** The screen shown, by the outlet or as a modal: Ionic keeps left pages in the DOM, hidden. */
export const visible = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/**
 * The one alert on screen (or, with `'top'`, the one on top of several), as text (a part it does not have is the empty text). Markup in it would have become
 * elements, and none may: `elements` counts them.
 */
export async function readAlert(page: Page, which: 'only' | 'top' = 'only') {
  const alerts = page.locator('ion-alert');
  if (which === 'only') await expect(alerts).toHaveCount(1);
  const alert = alerts.last();
  await expect(alert).toBeVisible();
  const text = async (css: string) => {
    const part = alert.locator(css);
    return (await part.count()) ? ((await part.textContent()) ?? '').trim() : '';
  };
  return {
    header: await text('.alert-title'),
    subHeader: await text('.alert-sub-title'),
    message: await text('.alert-message'),
    buttons: (await alert.locator('.alert-button').allTextContents()).map((b) => b.trim()),
    elements: await alert.locator('.alert-message *, .alert-sub-title *').count(),
  };
}

/** Taps the alert's button with that label ("OK" by default; the empty label, its first button) and waits for it to close. */
export async function tapOk(page: Page, label = 'OK'): Promise<void> {
  await page.locator('ion-alert .alert-button', { hasText: label }).first().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Resolves after the screen has drawn whatever a tap just changed (the app renders on the next frame). */
export async function painted(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Resolves once the app has handled what just happened through to its end: pictures it added have loaded or
 * failed, its waiting tasks have run and the outcome is drawn. A request, an overlay or a navigation it was
 * going to start has started by then, so a check that nothing of the kind happened means something.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((i) => i.complete || i.loading === 'lazy')))
    .toBe(true);
  await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done())));
  await painted(page);
}

/** The web view's plain alert boxes, answered with OK as they come. */
export function alertBoxes(page: Page): string[] {
  const shown: string[] = [];
  page.on('dialog', (dialog) => {
    shown.push(dialog.message());
    void dialog.accept();
  });
  return shown;
}
