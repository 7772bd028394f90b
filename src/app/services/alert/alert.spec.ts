/*
 * Drives the real alerts of AlertProvider in the DOM: which text and buttons appear, when each
 * promise settles, and who holds the focus. The first suite turns animation off, opens an alert,
 * waits with shown() until its buttons exist, then taps and looks at the result. The second suite
 * does not turn animation off and puts a plain button under the alert to compete for the focus.
 * The alerts belong to no test fixture, so both suites close what is left open after each test.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { closeOverlays, openAlerts, settle, waitFor } from '../../../testing/overlays';
import { AlertLines, AlertProvider } from './alert';

/**
 * The newest open alert. With none open this is undefined in spite of the "!", which is why
 * standing() reads it with "?." while it polls.
 */
const alertEl = () => openAlerts().at(-1)!;
const buttons = () => [...alertEl().querySelectorAll('button.alert-button')].map((b) => b.textContent?.trim());
const tap = (text: string) =>
  ([...alertEl().querySelectorAll('button.alert-button')] as HTMLElement[])
    .find((b) => b.textContent?.trim() === text)!
    .click();
const tapOutside = () => (alertEl().querySelector('ion-backdrop') as HTMLElement).click();

describe('AlertProvider', () => {
  let alerts: AlertProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    alerts = TestBed.inject(AlertProvider);
  });
  afterEach(closeOverlays);

  async function shown() {
    await waitFor(() => openAlerts().length > 0 && !!alertEl().querySelector('button.alert-button'));
    await settle(50);
  }

  it('okAlert: header "Alert", one "OK", a tap outside leaves it open, resolves true only on OK', async () => {
    let result: boolean | undefined;
    void alerts.okAlert('Invalid user').then((r) => (result = r));
    await shown();
    expect(alertEl().querySelector('.alert-title')?.textContent).toBe('Alert');
    expect(alertEl().querySelector('.alert-message')?.textContent).toBe('Invalid user');
    expect(buttons()).toEqual(['OK']);
    // okAlert passes backdropDismiss: false, so this tap must change nothing; result staying
    // undefined shows that the promise is still pending.
    tapOutside();
    await settle();
    expect(openAlerts()).toHaveLength(1);
    expect(result).toBeUndefined();
    tap('OK');
    await waitFor(() => result !== undefined);
    expect(result).toBe(true);
  });

  it('shows a backend message holding markup as text, and runs nothing', async () => {
    const hostile = '<img src=x onerror="window.__pwned=1">Bad <b>user</b>';
    void alerts.okAlert(hostile);
    await shown();
    const message = alertEl().querySelector('.alert-message')!;
    expect(message.textContent).toBe(hostile);
    expect(message.querySelector('img, b')).toBeNull();
    // A failed image load would run its onerror handler later, not at once, so the flag is read
    // after a pause.
    await settle(100);
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it("the app's own lines show one under the other, each as text", async () => {
    void alerts.okAlert(new AlertLines(['Name: <i>Ravi</i>', 'Mobile: 98765']));
    await shown();
    const message = alertEl().querySelector('.alert-message') as HTMLElement;
    expect(message.querySelector('i')).toBeNull();
    // messageOf joins the two lines with a newline. The class alert-lines has to supply pre-line,
    // since default white-space rules would collapse that newline into a space.
    expect(message.textContent).toBe('Name: <i>Ravi</i>\nMobile: 98765');
    expect(getComputedStyle(message).whiteSpace).toBe('pre-line');
  });

  it('show: the text as sub-header, "ok", resolves while still open, closes on a tap outside', async () => {
    // This await returns with the alert still on screen. If show waited for the closing, the test
    // would hang here, as nothing has tapped yet.
    await alerts.show('{"status":500}');
    expect(openAlerts()).toHaveLength(1);
    await shown();
    expect(alertEl().querySelector('.alert-sub-title')?.textContent).toBe('{"status":500}');
    expect(buttons()).toEqual(['ok']);
    tapOutside();
    await waitFor(() => openAlerts().length === 0);
  });

  it.each([
    ['No', false],
    ['Yes', true],
  ])('confirmationAlert resolves %s as %s', async (button, expected) => {
    const result = alerts.confirmationAlert('Sure?');
    await shown();
    expect(buttons()).toEqual(['No', 'Yes']);
    tap(button);
    await expect(result).resolves.toBe(expected);
  });

  it('showMessage resolves when closed, with how it closed', async () => {
    const result = alerts.showMessage('Saved');
    await shown();
    tapOutside();
    await expect(result).resolves.toMatchObject({ role: 'backdrop' });
  });

  it('showWithTitle puts the title in the header', async () => {
    await alerts.showWithTitle('Body', 'Title');
    await shown();
    expect(alertEl().querySelector('.alert-title')?.textContent).toBe('Title');
    expect(alertEl().querySelector('.alert-sub-title')?.textContent).toBe('Body');
  });
});

describe('AlertProvider keeping the focus', () => {
  let under: HTMLButtonElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    under = document.createElement('button');
    document.body.append(under);
    under.focus();
  });
  afterEach(async () => {
    await closeOverlays();
    under.remove();
  });

  async function standing(): Promise<Element | null> {
    void TestBed.inject(AlertProvider).okAlert('Verified');
    await waitFor(() => !!alertEl()?.contains(document.activeElement));
    return document.activeElement;
  }

  it('keeps the focus in the alert when a busy overlay still coming up stands, and as it closes', async () => {
    // the request's busy overlay is still on its way up when the reply's alert stands
    const busy = await TestBed.inject(LoadingController).create({ message: 'Please wait ...' });
    // Not awaited: the busy overlay must still be rising when the alert is asked for, so that it
    // can finish later and take the focus.
    const rising = busy.present();
    const focused = await standing();

    await rising;
    // The focusin listener queues bringBack as a microtask, so one microtask turn is let pass
    // before looking.
    await Promise.resolve();
    expect(document.activeElement).toBe(focused);
    await busy.dismiss();
    await waitFor(() => !busy.isConnected);
    expect(document.activeElement).toBe(focused);
  });

  // The two cases reach bringBack through different listeners: focus() on the button fires focusin
  // outside the alert, while blur() fires focusout with no relatedTarget and is handled in a
  // timeout.
  const takers: [string, () => void][] = [
    ['a control under it takes the focus', () => under.focus()],
    ['the focus is lost to the page', () => (document.activeElement as HTMLElement).blur()],
  ];
  for (const [what, take] of takers) {
    it(`brings the focus back into the standing alert when ${what}`, async () => {
      const focused = await standing();
      take();
      await waitFor(() => document.activeElement === focused);
    });
  }

  it('leaves the focus alone once the alert is closing', async () => {
    await standing();
    const closing = alertEl().onWillDismiss();
    tap('OK');
    await closing;
    // ionAlertWillDismiss has aborted the focus listeners by now, so the focus can move to the
    // button underneath and stay there.
    under.focus();
    await settle(50);
    expect(document.activeElement).toBe(under);
  });
});
