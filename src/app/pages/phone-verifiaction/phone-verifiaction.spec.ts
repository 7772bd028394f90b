/*
 * Runs the one-time password page against a faked backend: fill the boxes, call the page's method,
 * answer the recorded request, then look at the alert, the token and the navigation. The user name
 * is put into localStorage before the page is built, because the page reads it at construction and
 * again for each request. After an answer the tests await flush, since the page handles replies
 * asynchronously.
 */
import { flush } from '../../../testing/page-fakes';
import { API as BASE, screen } from '../../../testing/page-setup';
import { PhoneVerificationPage } from './phone-verifiaction';

/**
 * Four different digits, so boxes joined in a wrong order would not give '4271'.
 */
const digits = { otp1: '4', otp2: '2', otp3: '7', otp4: '1' };
const empty = { otp1: '', otp2: '', otp3: '', otp4: '' };

const setup = () => screen(PhoneVerificationPage);

beforeEach(() => localStorage.setItem('plx_usernm', 'demo'));
afterEach(() => ['plx_usernm', 'plx_token'].forEach((k) => localStorage.removeItem(k)));

describe('PhoneVerificationPage', () => {
  it('labels the name stored when built, and sends the name stored when sending with the digits in box order', () => {
    const { page, http, fixture } = setup();
    // Changed after the page was built, which separates the two reads: the request carries Demo2
    // while the label keeps demo.
    localStorage.setItem('plx_usernm', 'Demo2');
    page.group.setValue(digits);
    page.VerifyOTP();
    expect(JSON.parse(http.expectOne(`${BASE}OTP/verifyOTP`).request.body)).toEqual({ username: 'Demo2', otp: '4271' });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.user-label').textContent.trim()).toBe('demo');
  });

  it('sends nothing while a box is empty', () => {
    const { page, http } = setup();
    page.group.setValue({ ...digits, otp3: '' });
    page.VerifyOTP();
    // No wait is needed: the test above finds its request straight after the call, so a request
    // sent here would already be recorded.
    http.expectNone(`${BASE}OTP/verifyOTP`);
  });

  it('a verified code keeps the token in the credential store only, then opens home as the root of the history', async () => {
    const { page, http, credentials, navigateRoot } = setup();
    page.group.setValue(digits);
    page.VerifyOTP();
    http.expectOne(`${BASE}OTP/verifyOTP`).flush({ status: '0', message: 'verified', token: 'tok-9' });
    // Lets the token be stored and the navigation start; the page awaits the first before the
    // second.
    await flush();
    expect(await credentials.get('plx_token')).toBe('tok-9');
    expect(localStorage.getItem('plx_token')).toBeNull();
    expect(navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true });
  });

  // Only the string '0' counts as accepted. The second reply has the number 0 and a token, and
  // must end like a refusal with nothing stored.
  it.each([
    ['a refusal', { status: '1', message: 'Invalid OTP' }],
    ['the number 0', { status: 0, message: 'Invalid OTP', token: 'forged' }],
  ])('after %s the boxes keep their digits until OK, then empty; no token', async (_, reply) => {
    const { page, http, alert, credentials, navigate, navigateRoot } = setup();
    page.group.setValue(digits);
    page.VerifyOTP();
    http.expectOne(`${BASE}OTP/verifyOTP`).flush(reply);
    await flush();
    expect(alert.shown).toEqual(['Invalid OTP']);
    // The alert is still open here; the boxes are emptied only once OK is given.
    expect(page.group.getRawValue()).toEqual(digits);
    await alert.ok();
    expect(page.group.getRawValue()).toEqual(empty);
    expect(await credentials.get('plx_token')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('a transport failure shows the failure as JSON text and keeps the digits', async () => {
    const { page, http, alert } = setup();
    page.group.setValue(digits);
    page.VerifyOTP();
    http.expectOne(`${BASE}OTP/verifyOTP`).flush('oops', { status: 500, statusText: 'Server Error' });
    await flush();
    // The alert text is parsed back, and toMatchObject compares just these two fields, so other
    // fields of the failure may vary.
    expect(JSON.parse(alert.shown[0])).toMatchObject({ status: 500, url: `${BASE}OTP/verifyOTP` });
    expect(page.group.getRawValue()).toEqual(digits);
  });

  it.each([
    [{ status: '0', message: 'OTP has been sent' }, 'OTP has been sent'],
    [{ status: '1', message: 'User not found' }, 'User not found'],
  ])('resend shows the message whatever the status and leaves the digits', async (reply, shown) => {
    const { page, http, alert } = setup();
    // One box is left empty to show that resending, unlike verifying, does not need a complete
    // code.
    page.group.setValue({ ...digits, otp4: '' });
    page.ResendOTP();
    http.expectOne(`${BASE}OTP/resendOTP/demo`).flush(reply);
    await flush();
    expect(alert.shown).toEqual([shown]);
    expect(page.group.getRawValue()).toEqual({ ...digits, otp4: '' });
  });
});
