/*
 * Drives the sign-in page through its form group and doLogin, answers the request with a chosen
 * reply and checks what is stored, shown and opened. The setup helper adds signIn, which fills the
 * form, submits it and resolves with the pending request, so each test decides how the backend
 * replies. Local storage is shared by the tests, so the three keys are removed before and after
 * each one. The focus tests send page events by hand and wait in real time.
 */
import { TestBed } from '@angular/core/testing';
import { flush } from '../../../testing/page-fakes';
import { API as BASE, screen } from '../../../testing/page-setup';
import { firePageEvent } from '../../screen-helpers/page-hooks/page-hooks';
import { EncrDecrService } from '../../services/encr-decr-service/encr-decr-service';
import { LoginPage } from './login';

const KEYS = ['plx_usernm', 'plx_passnm', 'plx_token'];

function setup() {
  const ctx = screen(LoginPage);
  // the sign-in services load after the first paint: a tap that comes first waits for them
  const signIn = async (username: string, password: string) => {
    ctx.page.group.setValue({ username, password });
    ctx.page.group.markAllAsTouched();
    ctx.page.doLogin();
    // expectOne throws until the request is there, and waitFor keeps trying for up to 5 seconds.
    // The page imports its sign-in services on demand, so the request can leave later than the
    // tap.
    return vi.waitFor(() => ctx.http.expectOne(`${BASE}Login`), { timeout: 5000 });
  };
  return { ...ctx, signIn };
}

beforeEach(() => KEYS.forEach((k) => localStorage.removeItem(k)));
afterEach(() => KEYS.forEach((k) => localStorage.removeItem(k)));

describe('LoginPage', () => {
  it('sends the name as typed and the cipher text of the password', async () => {
    const { signIn } = setup();
    // The spaces around the name show that it is sent untrimmed.
    const req = await signIn(' Demo ', 'Demo@1234');
    expect(JSON.parse(req.request.body)).toEqual({
      username: ' Demo ',
      password: TestBed.inject(EncrDecrService).set('Demo@1234'),
    });
  });

  it("an accepted sign-in keeps the backend's user name, and the cipher text only in the credential store", async () => {
    const { signIn, page, credentials, navigate } = setup();
    localStorage.setItem('plx_token', 'older');
    const req = await signIn('DEMO', 'Demo@1234');
    // The password as it went out, already cipher text. The credential store must end up with this
    // same string.
    const sent = JSON.parse(req.request.body).password;
    req.flush({ status: '0', message: 'OTP sent', user: 'demo' });
    // Accepting a reply takes several asynchronous steps: the name, the credential, the form reset
    // and then the navigation. The checks below need them finished.
    await flush();
    // "DEMO" was typed and the reply says "demo": the reply's spelling is the one kept.
    expect(localStorage.getItem('plx_usernm')).toBe('demo');
    expect(await credentials.get('plx_passnm')).toBe(sent);
    expect(localStorage.getItem('plx_passnm')).toBeNull();
    expect(page.group.getRawValue()).toEqual({ username: '', password: '' });
    // An untouched form does not show "required" messages under its emptied fields.
    expect(page.group.touched).toBe(false);
    expect(navigate).toHaveBeenCalledWith('/phone-verification');
  });

  // Only the string "0" means success. The number 0 is handled as a refusal, like "1".
  it.each([
    ['a refusal', { status: '1', message: 'Invalid user name or password' }],
    ['the number 0', { status: 0, message: 'Invalid user name or password' }],
  ])('after %s the password is emptied at once, the message shown, nothing stored', async (_, reply) => {
    const { signIn, page, alert, credentials, navigate, fixture } = setup();
    (await signIn('demo', 'wrong')).flush(reply);
    await flush();
    expect(page.group.getRawValue()).toEqual({ username: 'demo', password: '' });
    expect(alert.shown).toEqual(['Invalid user name or password']);
    expect(KEYS.map((k) => localStorage.getItem(k))).toEqual([null, null, null]);
    expect(await credentials.get('plx_passnm')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    // The refusal changed the form from code, so the view is brought up to date before the button
    // and the message are read.
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('button.sign-in') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // The message needs a field that is both touched and empty: signIn marked the form as touched,
    // and the refusal emptied the password.
    expect(fixture.nativeElement.textContent).toContain('Password is required.');
  });

  it('once the screen stands the services are ready, and a tap sends at once, only one request', async () => {
    const ctx = setup();
    const { page, http } = ctx;
    firePageEvent(ctx.fixture.nativeElement, 'ionViewDidEnter');
    // After entry the page waits for idle time before it loads the services, so the test waits for
    // idle time as well.
    await new Promise((r) => requestIdleCallback(r));
    await flush();
    page.group.setValue({ username: 'demo', password: 'Demo@1234' });
    page.doLogin();
    page.doLogin();
    // No waiting here: with the services loaded, the request leaves within doLogin itself.
    // expectOne also throws on two matches, so the second tap must have sent nothing.
    http.expectOne(`${BASE}Login`);
    firePageEvent(ctx.fixture.nativeElement, 'ionViewWillLeave');
  });

  describe('the user name takes the focus after the entry, and again once the screen stands', () => {
    // Long enough for a delayed focus step to have run before the active element is checked.
    const later = () => new Promise((r) => setTimeout(r, 600));
    const field = (el: HTMLElement, name: string) =>
      el.querySelector<HTMLInputElement>(`input[formcontrolname="${name}"]`)!;

    it.each([
      { by: 'nowhere', movedTo: null, endsIn: 'username' },
      { by: 'still in the user name', movedTo: 'username', endsIn: 'username' },
      // what they type next would land in the user name, a password in the clear
      { by: 'gone on to the password', movedTo: 'password', endsIn: 'password' },
    ])('with the focus $by by then, it ends in the $endsIn field', async ({ movedTo, endsIn }) => {
      const { fixture } = setup();
      const el: HTMLElement = fixture.nativeElement;
      firePageEvent(el, 'ionViewWillEnter');
      await later();
      expect(document.activeElement).toBe(field(el, 'username'));
      // Stands in for what the person does between the two focus steps: moves to a field, or
      // leaves the form without any focus.
      if (movedTo) field(el, movedTo).focus();
      else (document.activeElement as HTMLElement).blur();
      firePageEvent(el, 'ionViewDidEnter');
      await later();
      expect(document.activeElement).toBe(field(el, endsIn));
      firePageEvent(el, 'ionViewWillLeave');
    });

    // Here the person is faster than the first focus step, where the cases above act between the
    // first and the second.
    it('a person already in the password before the first focus keeps it there through both', async () => {
      const { fixture } = setup();
      const el: HTMLElement = fixture.nativeElement;
      firePageEvent(el, 'ionViewWillEnter');
      // as soon as the screen takes the focus, well before the entry's own focus step
      await vi.waitFor(
        () => {
          field(el, 'password').focus();
          expect(document.activeElement).toBe(field(el, 'password'));
        },
        { timeout: 300, interval: 10 },
      );
      // The first focus step would have run by now; the password must still have the focus.
      await later();
      expect(document.activeElement).toBe(field(el, 'password'));
      firePageEvent(el, 'ionViewDidEnter');
      await later();
      expect(document.activeElement).toBe(field(el, 'password'));
      firePageEvent(el, 'ionViewWillLeave');
    });
  });

  it('a transport failure keeps both fields and says so', async () => {
    const { signIn, page, alert } = setup();
    // A 502 with an HTML body counts as a transport failure, not as a refusal by the backend.
    (await signIn('demo', 'Demo@1234')).flush('<html>down</html>', { status: 502, statusText: 'Bad Gateway' });
    await flush();
    expect(alert.shown).toEqual(['Login Failed,Please try after some time']);
    // Unlike after a refusal, the password stays, so the same sign-in can be sent again without
    // retyping.
    expect(page.group.getRawValue()).toEqual({ username: 'demo', password: 'Demo@1234' });
    expect(localStorage.getItem('plx_usernm')).toBeNull();
  });
});
