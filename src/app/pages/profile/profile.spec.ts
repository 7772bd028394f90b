/*
 * Checks which stored name the profile page uses and how it reports the answer to an upgrade
 * request. setup stores the name before building the page, because the page reads it once for
 * display and again at each tap. The request goes out only after pending promises have run, so the
 * tests flush once before looking for it and once more after answering it.
 */
import { flush } from '../../../testing/page-fakes';
import { API, screen } from '../../../testing/page-setup';
import { JOB_TITLE, ProfilePage } from './profile';

const UPGRADE = `${API}Upgrade/userUpgrade`;

function setup(storedName: string | null) {
  // With null the key is left absent, which the cleanup after each test makes certain.
  if (storedName !== null) localStorage.setItem('plx_usernm', storedName);
  const opened = screen(ProfilePage);
  // Not awaited, and placed after the page is built: the token matters only when a request is
  // made.
  void opened.credentials.set('plx_token', 'tok-1');
  const text = (css: string) => (opened.fixture.nativeElement.querySelector(css) as HTMLElement).textContent?.trim();
  // Clicks the rendered button, so the template's binding is covered too; other tests call the
  // page's method directly.
  const upgrade = () => (opened.fixture.nativeElement.querySelector('ion-button') as HTMLElement).click();
  return { ...opened, text, upgrade };
}

afterEach(() => localStorage.removeItem('plx_usernm'));

describe('ProfilePage', () => {
  it('shows the name stored when it was built, and sends the name stored at the tap with the bearer token', async () => {
    const { text, upgrade, http, fixture } = setup('demo');
    expect([text('.user-name'), text('.job-title')]).toEqual(['demo', JOB_TITLE]);
    localStorage.setItem('plx_usernm', 'meera');
    upgrade();
    await flush();
    const sent = http.expectOne(UPGRADE).request;
    expect(sent.method).toBe('POST');
    expect(sent.body).toBe('{"username":"meera"}');
    expect(sent.headers.get('Authorization')).toBe('Bearer tok-1');
    // Gives the page a chance to render again before checking that the old name is still shown.
    await fixture.whenStable();
    expect(text('.user-name')).toBe('demo');
  });

  it('without a stored name the name line is empty and the request carries null', async () => {
    const { text, page, http } = setup(null);
    expect(text('.user-name')).toBe('');
    page.UserUpgarde();
    await flush();
    // JSON keeps a null value, whereas an undefined one would drop the username field altogether.
    expect(http.expectOne(UPGRADE).request.body).toBe('{"username":null}');
  });

  // Accepted and refused replies are handled alike, so the status makes no difference to what is
  // shown; a reply without a message gives an alert with empty text.
  it.each([
    ['status "0"', { status: '0', message: 'Your account has been upgraded' }, 'Your account has been upgraded'],
    [
      'another status',
      { status: '1', message: 'Your account is already upgraded' },
      'Your account is already upgraded',
    ],
    ['the number 0', { status: 0, message: 'Upgrade queued' }, 'Upgrade queued'],
    ['no message', { status: '0' }, ''],
  ])('%s: its message in the OK alert, and nothing else changes', async (_, reply, message) => {
    const { page, http, alert, navigate, text } = setup('demo');
    page.UserUpgarde();
    await flush();
    http.expectOne(UPGRADE).flush(reply);
    await flush();
    expect(alert.shown).toEqual([message]);
    // Tells the two kinds of alert apart: 1 while the OK alert waits, 0 in the transport failure
    // test below.
    expect(alert.open).toBe(1);
    // The whole reply is kept as it came, a numeric status included.
    expect(page.returnData()).toEqual(reply);
    expect(navigate).not.toHaveBeenCalled();
    expect([localStorage.getItem('plx_usernm'), text('.user-name')]).toEqual(['demo', 'demo']);
  });

  it('a transport failure shows its JSON text in the sub-header alert', async () => {
    const { page, http, alert } = setup('demo');
    page.UserUpgarde();
    await flush();
    http.expectOne(UPGRADE).flush('down', { status: 503, statusText: 'Unavailable' });
    await flush();
    expect(alert.open).toBe(0);
    // One failure text serves both the alert and the errorMessage signal.
    expect(alert.shown).toEqual([page.errorMessage()]);
    expect(JSON.parse(page.errorMessage())).toMatchObject({ status: 503, statusText: 'Unavailable' });
  });

  it('two quick taps send two requests, and each answer brings its own alert in the order they arrive', async () => {
    const { upgrade, http, alert } = setup('demo');
    upgrade();
    upgrade();
    await flush();
    const [first, second] = http.match(UPGRADE);
    // Fails with a plain assertion if the second tap sent nothing, before either request is
    // answered.
    expect([first, second].every(Boolean)).toBe(true);
    // Answered in reverse order, so the alerts can match only if they follow arrival and not
    // sending.
    second.flush({ status: '1', message: 'Your account is already upgraded' });
    first.flush({ status: '0', message: 'Your account has been upgraded' });
    await flush();
    expect(alert.shown).toEqual(['Your account is already upgraded', 'Your account has been upgraded']);
  });
});
