import { expect, type Locator, type Page } from '@playwright/test';

/** The page framed in the in-app browser's window. */
export const framedPage = (page: Page) => page.frameLocator('app-frame-window iframe');

/**
 * A control of the framed page, once the pointer reaches it. The gateway's page is of another site and runs in a
 * process of its own: a click sent the moment it has drawn can still land on the frame's element in the app's
 * page, and go nowhere.
 */
export async function reachable(page: Page, css: string): Promise<Locator> {
  const control = framedPage(page).locator(css);
  await expect(async () => {
    await control.hover();
    expect(await control.evaluate((el) => el.matches(':hover'))).toBe(true);
  }).toPass({ timeout: 5_000 });
  return control;
}
