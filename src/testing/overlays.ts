// Helpers for tests that open the control kit's overlays in the real browser.

export const visibleLoadings = () =>
  [...document.querySelectorAll('ion-loading')].filter((el) => !el.classList.contains('overlay-hidden'));

export const openAlerts = () =>
  [...document.querySelectorAll('ion-alert')].filter((el) => !el.classList.contains('overlay-hidden'));

export async function waitFor(check: () => boolean, ms = 3000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 10));
  }
}

export const settle = (ms = 400) => new Promise((r) => setTimeout(r, ms));

/** Removes every overlay a test left, so the next one starts clean. */
export async function closeOverlays(): Promise<void> {
  for (const el of document.querySelectorAll('ion-alert, ion-loading, ion-toast')) {
    await (el as HTMLIonAlertElement).dismiss().catch(() => undefined);
    el.remove();
  }
}
