// The filter time of one keystroke in a searchable list of 5 000 items: the app's operator picker, and a page
// without any framework timed the same way (its floor).
import type { Browser, Page } from 'playwright-core';
import { newPage } from './measure';

export const ITEMS = 5000;

// Typed, then taken back one key at a time: narrowing and widening the matches both count.
const QUERY = 'sahyadri power supply 4';

export function itemNames(): string[] {
  const places = [
    'Sahyadri',
    'Narmada',
    'Konkan',
    'Gangotri',
    'Deccan',
    'Kaveri',
    'Yamuna',
    'Malabar',
    'Aravalli',
    'Vindhya',
  ];
  const kinds = ['Power Supply', 'Telecom', 'Mobile Postpaid', 'Broadband', 'Gas Ltd', 'Water Board', 'Digital TV'];
  return Array.from(
    { length: ITEMS },
    (_, i) => `${places[i % places.length]} ${kinds[Math.floor(i / places.length) % kinds.length]} ${i}`,
  );
}

/** Where a picker keeps its parts. The list element's height is the number of matches times the row height. */
interface PickerParts {
  input: string;
  list: string;
  rows: string;
}

// Runs in the page: times each keystroke in the search field from its keydown to the moment the rows of the
// new matches are laid out, known by the height the list must take for that many matches.
const watchKeys = (parts: PickerParts) => `
  (() => {
    const parts = ${JSON.stringify(parts)};
    window.__keys = [];
    const folded = window.__names.map((n) => n.toLowerCase());
    const list = document.querySelector(parts.list);
    // every row has one height, so the list's height tells how many matches it holds
    const rowHeight = parseFloat(list.style.height) / folded.length;
    let start = 0;
    document.addEventListener('keydown', (e) => {
      if (e.target.matches && e.target.matches(parts.input)) start = e.timeStamp;
    }, true);
    document.addEventListener('input', (e) => {
      if (!e.target.matches || !e.target.matches(parts.input)) return;
      const needle = e.target.value.trim().toLowerCase();
      const expected = needle ? folded.filter((n) => n.includes(needle)).length : folded.length;
      const done = () => {
        if (Math.round(parseFloat(list.style.height) / rowHeight) !== expected) return setTimeout(done);
        list.getBoundingClientRect();
        const laidOut = performance.now();
        const rows = [...document.querySelectorAll(parts.rows)].filter((r) => !r.hidden);
        requestAnimationFrame(() => setTimeout(() => {
          window.__keys.push({ work: laidOut - start, frame: performance.now() - start, rows: rows.length,
            first: rows[0] ? rows[0].textContent.trim() : '' });
        }));
      };
      setTimeout(done);
    });
  })();
`;

export interface Keystroke {
  /** keydown to the new rows laid out: the script, the change detection, the style and layout work. */
  work: number;
  /** keydown to the next frame. */
  frame: number;
  rows: number;
  first: string;
  /**
   * On the first keystroke of the app's list only: the task in which the list comes to stand, from the control
   * kit's word that it stands to the next task (all that the picker does then, a warm-up among it), ms.
   */
  standing?: number;
}

async function focus(page: Page, selector: string): Promise<void> {
  const search = page.locator(selector);
  await search.waitFor();
  // a modal may still be taking the focus for itself while it opens
  for (let tries = 0; !(await search.evaluate((el) => el === document.activeElement)); tries++) {
    if (tries === 20) throw new Error('the search field does not take the focus');
    await search.click();
    await page.waitForTimeout(100);
  }
}

const APP_PICKER: PickerParts = {
  input: 'ion-modal ion-searchbar input',
  list: 'ion-modal .picker-list',
  rows: 'ion-modal .picker-option',
};

const PLAIN_PICKER: PickerParts = {
  input: 'input.picker-search',
  list: '.picker-list',
  rows: '.picker-window .picker-row',
};

/** The phone recharge screen's operator picker, with the operator list answered by `ITEMS` operators. */
async function openAppPicker(
  browser: Browser,
  origin: string,
  names: string[],
): Promise<{ page: Page; standing: number }> {
  const page = await newPage(browser);
  const list = {
    status: '0',
    message: 'Success',
    data: names.map((n, i) => ({ servciecode: `OP${i}`, serviceP_name: n })),
  };
  await page.route('**/api/Recharge/getServiceProvider/*', (route) => route.fulfill({ json: list }));
  await page.goto(`${origin}/phone-recharge`);
  await page.locator('phone-recharge ion-select').click();
  await page.locator('ion-action-sheet button', { hasText: 'Prepaid' }).click();
  // the sheet gives the focus back to the screen as it finishes leaving: the list's trap would then take it from
  // the search field to the list's first button, and the keys typed would be lost
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  // typed into the list once it stands, as after its opening, not into its opening
  const presented = page.evaluate(
    () =>
      new Promise<number>((done) =>
        // heard before any listener on the list itself, so the whole task is timed
        document.addEventListener(
          'ionModalDidPresent',
          () => {
            const at = performance.now();
            setTimeout(() => done(performance.now() - at));
          },
          { capture: true, once: true },
        ),
      ),
  );
  await page.locator('phone-recharge app-search-picker .picker-row').click();
  const standing = await presented;
  await page.locator(APP_PICKER.rows).first().waitFor();
  await focus(page, APP_PICKER.input);
  return { page, standing };
}

async function openPlainPicker(browser: Browser, origin: string, names: string[]): Promise<Page> {
  const page = await newPage(browser);
  await page.goto(`${origin}/index.html`);
  await page.evaluate((n) => (window as unknown as { startPicker(n: string[]): void }).startPicker(n), names);
  await focus(page, PLAIN_PICKER.input);
  return page;
}

async function press(page: Page, key: string, count: number): Promise<Keystroke> {
  await page.keyboard.press(key);
  await page.waitForFunction((n) => (window as unknown as { __keys: unknown[] }).__keys.length >= n, count);
  return page.evaluate((n) => (window as unknown as { __keys: Keystroke[] }).__keys[n - 1], count);
}

/** One run: the query typed and taken back again; every keystroke is timed. */
export async function measurePicker(browser: Browser, which: 'app' | 'plain', origin: string): Promise<Keystroke[]> {
  const names = itemNames();
  const { page, standing } =
    which === 'app'
      ? await openAppPicker(browser, origin, names)
      : { page: await openPlainPicker(browser, origin, names), standing: undefined };
  try {
    await page.evaluate((n) => ((window as unknown as { __names: string[] }).__names = n), names);
    await page.evaluate(watchKeys(which === 'app' ? APP_PICKER : PLAIN_PICKER));
    const keys: Keystroke[] = [];
    for (const ch of QUERY) keys.push(await press(page, ch === ' ' ? 'Space' : ch, keys.length + 1));
    const narrowest = keys.at(-1)!;
    for (let i = 0; i < QUERY.length; i++) keys.push(await press(page, 'Backspace', keys.length + 1));
    const widest = keys.at(-1)!;
    // the figures only count if the list really followed the keys
    if (!/sahyadri power/i.test(narrowest.first) || widest.rows < 10) {
      throw new Error(`the ${which} list did not follow the keys: ${JSON.stringify({ narrowest, widest })}`);
    }
    if (standing !== undefined) keys[0].standing = standing;
    return keys;
  } finally {
    await page.context().close();
  }
}
