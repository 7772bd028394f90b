// Every routed screen as a person sees it, light and dark, against a committed picture: a style change that blanks a
// button or moves a field fails here even though a click on it would still work. The pictures change only through
// `npm run pictures:update`, after someone has looked at the new ones.
import { expect, test, type Page } from '@playwright/test';
import { sampleReply } from '../src/testing/flight-sample';
import { answer, SEARCH_PATH } from './support/booking';
import { everyScreen, openScreen } from './support/screens';

/** Screens whose content comes from a signed-in request: they show the content of a fixed reply. */
const REPLIES: Record<string, (page: Page) => Promise<void>> = {
  'flight-details': (page) => answer(page, SEARCH_PATH, sampleReply(2)),
};

/** The screen's own scrolling area: its height, the height shown, and a way to stand at one offset. */
const content = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content').first();

async function scrollHeights(page: Page): Promise<{ total: number; shown: number }> {
  return content(page).evaluate(async (el) => {
    const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    return { total: scroller.scrollHeight, shown: scroller.clientHeight };
  });
}

async function scrollTo(page: Page, top: number): Promise<void> {
  await content(page).evaluate(async (el, y) => {
    const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTop = y;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  }, top);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} appearance`, () => {
    test.use({ colorScheme });

    for (const path of everyScreen()) {
      test(`/${path} looks as recorded, screenful by screenful`, async ({ page }) => {
        await REPLIES[path]?.(page);
        await openScreen(page, path);
        const hasContent = (await content(page).count()) > 0;
        const { total, shown } = hasContent ? await scrollHeights(page) : { total: 0, shown: 1 };
        // one picture per screenful, the last one flush with the end
        const offsets = [0];
        for (let top = shown; top < total - shown; top += shown) offsets.push(top);
        if (total > shown) offsets.push(total - shown);
        for (const [i, top] of offsets.entries()) {
          if (top > 0) await scrollTo(page, top);
          await expect(page).toHaveScreenshot(`${path}-${colorScheme}-${i + 1}.png`);
        }
      });
    }
  });
}
