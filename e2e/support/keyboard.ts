import { expect, type Locator, type Page } from '@playwright/test';
import { visible } from './screen';

/** One control of a form, filled by keyboard alone once the focus has been moved onto it with Tab. */
export type KeyStep =
  /** A text field, by its placeholder or accessible name: typed into. */
  | { text: string; value: string }
  /** The four code boxes: the digits typed from the first. */
  | { boxes: string }
  /** The kit's select: Enter opens its sheet, Tab reaches the options, arrows move, Enter picks. */
  | { select: string; option: string }
  /** The search picker: Enter opens it on its search field, arrows move between rows, Enter picks. */
  | { picker: string; search: string; pick: string }
  /** A check box: Space ticks it. */
  | { checkbox: string }
  /** A button that asks the backend something on the way: Enter, then the alert's OK by Tab and Enter. */
  | { check: string };

export type SendKey = 'Enter' | ' ';

/** Where a step's focus lands, on the visible screen. */
function target(screen: Locator, step: KeyStep): Locator {
  if ('text' in step)
    return screen.locator(`input:is([placeholder="${step.text}"], [aria-label="${step.text}"]):not(.cloned-input)`);
  if ('boxes' in step) return screen.locator('app-code-boxes input').first();
  if ('select' in step) return screen.locator('ion-select', { hasText: step.select });
  if ('picker' in step) return screen.locator('app-search-picker .picker-row', { hasText: step.picker });
  if ('checkbox' in step) return screen.locator('ion-checkbox', { hasText: step.checkbox });
  return sendButton(screen, step.check);
}

export function sendButton(screen: Locator, text: string): Locator {
  return screen.locator('ion-button, button:not(.button-native)', { hasText: text });
}

/** What the focused element is, for a message. */
const focusedText = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'the page';
    const name = el.getAttribute('aria-label') ?? (el as HTMLInputElement).placeholder ?? '';
    return `${el.tagName.toLowerCase()} "${name || el.textContent?.trim().slice(0, 30)}"`;
  });

const holdsFocus = (el: Locator) =>
  el.evaluate((node) => node === document.activeElement || node.contains(document.activeElement));

/** Presses `key` until `to` holds the focus; fails, naming where the focus went, if it never does. */
export async function tabTo(page: Page, to: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  await expect(to).toBeVisible();
  const passed: string[] = [];
  for (let presses = 0; presses < 40; presses++) {
    if (await holdsFocus(to)) return;
    await page.keyboard.press(key);
    passed.push(await focusedText(page));
  }
  throw new Error(`${key} never reached the control; it went through ${passed.join(', ')}`);
}

/** Waits until the focus is inside the overlay that has just opened (the kit moves it there once it stands). */
async function focusInside(page: Page, overlay: string): Promise<Locator> {
  const layer = page.locator(overlay).last();
  await expect(layer).toBeVisible();
  await expect.poll(() => layer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  return layer;
}

/** Presses `key` until the focused element, or the row it points at, reads `text`. */
async function arrowTo(page: Page, text: string, key: 'ArrowDown' | 'ArrowUp' = 'ArrowDown'): Promise<void> {
  const current = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // a list may keep the focus in its search field and point at the row
      const pointed = el?.getAttribute('aria-activedescendant');
      const row = pointed ? document.getElementById(pointed) : el;
      return row?.textContent?.trim() ?? '';
    });
  for (let presses = 0; presses < 12; presses++) {
    if ((await current()) === text) return;
    await page.keyboard.press(key);
  }
  throw new Error(`the arrows never reached "${text}"; they stopped at "${await current()}"`);
}

/** Fills one control by keyboard; the focus is on it. */
async function fillStep(page: Page, screen: Locator, step: KeyStep): Promise<void> {
  const at = target(screen, step);
  if ('text' in step) {
    await page.keyboard.type(step.value);
    await expect(at).toHaveValue(step.value);
  } else if ('boxes' in step) {
    await page.keyboard.type(step.boxes);
    await expect.poll(() => codeValues(screen)).toEqual([...step.boxes]);
  } else if ('select' in step) {
    await page.keyboard.press('Enter');
    const sheet = await focusInside(page, 'ion-action-sheet');
    // the options are one stop, on the chosen one if there is one; Cancel is the next
    await tabTo(page, sheet.locator('.action-sheet-group:not(.action-sheet-group-cancel)'));
    await arrowTo(page, step.option);
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
    await expect(at.locator('[part="text"]')).toHaveText(step.option);
  } else if ('picker' in step) {
    await page.keyboard.press('Enter');
    const modal = page.locator('ion-modal.show-modal');
    await expect(modal.locator('ion-searchbar input')).toBeFocused();
    await page.keyboard.type(step.search);
    await arrowTo(page, step.pick);
    await page.keyboard.press('Enter');
    await expect(modal).toHaveCount(0);
    await expect(at.locator('.picker-value')).toHaveText(step.pick);
  } else if ('checkbox' in step) {
    await page.keyboard.press(' ');
    await expect(at).toHaveJSProperty('checked', true);
  } else {
    await page.keyboard.press('Enter');
    // a key pressed before the alert stands would act on the screen under it
    const alert = await focusInside(page, 'ion-alert');
    await tabTo(page, alert.locator('.alert-button', { hasText: 'OK' }));
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
  }
}

const codeValues = (screen: Locator) =>
  screen.locator('app-code-boxes input').evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value));

/** Everything the form shows as its value: fields, code boxes, selects, pickers and check boxes, in order. */
// the kit's hidden form inputs (`.aux-input`) follow their control a frame late; the control itself is read instead
const formValues = (screen: Locator) =>
  screen.evaluate((root) =>
    [...root.querySelectorAll('input:not(.cloned-input):not(.aux-input), ion-select, .picker-value, ion-checkbox')].map(
      (el) => {
        if (el instanceof HTMLInputElement) return el.value;
        if (el.tagName === 'ION-SELECT') return String((el as HTMLIonSelectElement).value);
        if (el.tagName === 'ION-CHECKBOX') return String((el as HTMLIonCheckboxElement).checked);
        return el.textContent?.trim() ?? '';
      },
    ),
  );

/**
 * Fills the form of the visible screen `selector` by keyboard alone: from the page, Tab onto each control and fill
 * it; then back to the first with Shift+Tab, pressing the arrows in each field passed, and forward again to the
 * button `send`, which `key` presses. The form's values must come through the moving around unchanged.
 */
export async function fillAndSendByKeyboard(
  page: Page,
  selector: string,
  steps: KeyStep[],
  send: string,
  key: SendKey,
): Promise<void> {
  const screen = visible(page, selector);
  // start from the page, not from a field the screen focused itself
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (const step of steps) {
    await tabTo(page, target(screen, step));
    await fillStep(page, screen, step);
  }
  const filled = await formValues(screen);

  const stops = steps.filter((s) => !('check' in s)).map((s) => target(screen, s));
  for (const stop of stops.reverse()) {
    await tabTo(page, stop, 'Shift+Tab');
    // arrows move a field's caret and change nothing elsewhere; more ups than downs, so that a field stepping
    // its number with them would show it
    for (const arrow of ['ArrowUp', 'ArrowLeft', 'ArrowRight', 'ArrowDown', 'ArrowUp'])
      await page.keyboard.press(arrow);
  }
  // arrows in the code boxes, box by box
  if (steps.some((s) => 'boxes' in s)) {
    for (const box of await screen.locator('app-code-boxes input').all()) {
      await tabTo(page, box);
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowRight');
    }
  }
  const button = sendButton(screen, send);
  await tabTo(page, button);
  expect(await formValues(screen)).toEqual(filled);
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  await page.keyboard.press(key);
}
