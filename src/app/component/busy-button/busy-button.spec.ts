/*
 * Checks that the listed buttons of the account screens send one request however often they are
 * tapped, and look busy until the answer arrives. A table entry says how to prepare the page,
 * which method a tap calls and which URL to expect. One parameterised test takes the entries
 * through the same sequence: prepare, tap twice, tap again while the request is out, answer, and
 * check that the button is idle.
 */
import { TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { flush } from '../../../testing/page-fakes';
import { API, screen } from '../../../testing/page-setup';
import { LoginPage } from '../../pages/login/login';
import { PhoneVerificationPage } from '../../pages/phone-verifiaction/phone-verifiaction';
import { RegisterPage } from '../../pages/register/register';
import { ResetPasswordPage } from '../../pages/reset-password/reset-password';
import { SendOTPPage } from '../../pages/send-otp/send-otp';
import { VerifyOtpPage } from '../../pages/verify-otp/verify-otp';
import { ResetRoad } from '../../services/reset-road/reset-road';

const code = { otp1: '1', otp2: '2', otp3: '3', otp4: '4' };
/**
 * `setValue` throws unless the object names exactly the form's controls, so this one has to follow
 * any change to the registration form.
 */
const account = {
  name: 'ravi1',
  fname: 'Ravi Kumar',
  email: 'ravi@pelorix.test',
  contact: '9988776655',
  password: 'Ravi@2025',
  confirmation_password: 'Ravi@2025',
  refname: 'demo1',
  chkTermCondition: true,
};

/**
 * `T` ties the page class to its callbacks, so `ready` and `tap` are type-checked against that
 * page.
 */
interface Sender<T> {
  screen: string;
  page: Type<T>;
  button: string;
  /**
   * What follows the API base; it is matched as a prefix, so anything after it in the request's
   * address is ignored.
   */
  url: string;
  /** Puts the screen where a user taps the button. */
  ready?: (page: T) => void;
  /**
   * The result is not awaited, since a promise returned here may settle only after the answer that
   * the test gives later.
   */
  tap: (page: T) => unknown;
  /** The answer; a refusal unless the button would go away on one. */
  reply?: object;
}

/**
 * Infers `T` for each entry, then widens it to unknown so that entries of different pages fit in
 * one array.
 */
const sender = <T>(s: Sender<T>) => s as Sender<unknown>;

// Every button of the account screens that sends a request; the payment buttons are tested with their forms.
const senders = [
  sender({
    screen: 'LoginPage',
    page: LoginPage,
    button: 'SIGN IN',
    url: 'Login',
    ready: (p) => p.group.setValue({ username: 'demo', password: 'Demo@1234' }),
    tap: (p) => p.doLogin(),
  }),
  sender({
    screen: 'PhoneVerificationPage',
    page: PhoneVerificationPage,
    button: 'Verify OTP',
    url: 'OTP/verifyOTP',
    ready: (p) => p.group.setValue(code),
    tap: (p) => p.VerifyOTP(),
  }),
  sender({
    screen: 'PhoneVerificationPage',
    page: PhoneVerificationPage,
    button: 'Resend OTP',
    url: 'OTP/resendOTP/',
    tap: (p) => p.ResendOTP(),
  }),
  sender({
    screen: 'VerifyOtpPage',
    page: VerifyOtpPage,
    button: 'Verify OTP',
    url: 'Password/verifyOTP',
    ready: (p) => p.group.setValue(code),
    tap: (p) => p.VerifyOTP(),
  }),
  sender({
    screen: 'VerifyOtpPage',
    page: VerifyOtpPage,
    button: 'Resend OTP',
    url: 'Password/sendOTP/',
    tap: (p) => p.ResendOTP(),
  }),
  sender({
    screen: 'SendOTPPage',
    page: SendOTPPage,
    button: 'Send OTP',
    url: 'Password/sendOTP/',
    ready: (p) => p.group.setValue({ name: 'demo' }),
    tap: (p) => p.doOTP(),
  }),
  sender({
    screen: 'RegisterPage',
    page: RegisterPage,
    button: 'Check UserName',
    url: 'Register/checkUserName/',
    ready: (p) => p.group.setValue(account),
    tap: (p) => p.checkUser(),
    reply: { status: '0', message: 'available' },
  }),
  sender({
    screen: 'RegisterPage',
    page: RegisterPage,
    button: 'Verify Referral Name',
    url: 'Register/checkReferredBy/',
    ready: (p) => p.group.setValue(account),
    tap: (p) => p.checkRefUser(),
    reply: { status: '0', data: [{ username: 'demo1', fname: 'Demo', email: 'd@x.test', mobile: '9000000000' }] },
  }),
  sender({
    screen: 'RegisterPage',
    page: RegisterPage,
    button: 'Register Now/SIgn Up',
    url: 'Register/Registration',
    ready: (p) => {
      p.group.setValue(account);
      // Marks both names as checked, so this entry need not send the two check requests, which
      // have entries of their own.
      p.isUserChecked.set(true);
      p.isRefUserChecked.set(true);
    },
    tap: (p) => p.onRegister(),
  }),
  sender({
    screen: 'ResetPasswordPage',
    page: ResetPasswordPage,
    button: 'Change password',
    url: 'Password/resetPassword',
    ready: (p) => {
      TestBed.inject(ResetRoad).start('demo');
      p.group.setValue({ password: 'Ravi@2025', confirmation_password: 'Ravi@2025' });
    },
    tap: (p) => p.changePassword(),
  }),
];

describe('a button that sends a request', () => {
  it.each(senders)(
    '$screen "$button": a double tap sends one request, and the button is busy until the answer',
    async (s) => {
      const { page, fixture, http, loading } = screen(s.page);
      s.ready?.(page);
      fixture.detectChanges();
      await fixture.whenStable();
      // Found before the first tap and kept, so the same element is checked while busy and when
      // idle again.
      const button = [...fixture.nativeElement.querySelectorAll('ion-button, button')].find(
        (b: Element) => b.textContent?.trim() === s.button,
      ) as HTMLElement;
      // `find` gives undefined when no text matches, which the cast hides; this stops the test
      // here.
      expect(button).toBeDefined();

      // Nothing is awaited between the two calls, so the second comes while the first is still
      // waiting.
      s.tap(page);
      s.tap(page);
      const sent: TestRequest[] = [];
      // `match` takes the requests it returns off the controller's open list, so repeated calls
      // add up in `sent` without counting one twice.
      const collect = () => sent.push(...http.match((r) => r.url.startsWith(API + s.url)));
      // the sign-in waits for its services before the request leaves
      await vi.waitFor(() => expect(collect() || sent.length).toBeGreaterThan(0), { timeout: 5000 });
      await flush();
      // A third tap, now that the request is known to be out; a second request would be collected
      // below and break the count.
      s.tap(page);
      await flush();
      collect();
      expect(sent).toHaveLength(1);
      const [request] = sent;
      await fixture.whenStable();
      expect(button.getAttribute('aria-busy')).toBe('true');
      expect(button.querySelector('ion-spinner')).not.toBeNull();
      expect(loading.loadingPresent).toHaveBeenCalledTimes(1);

      // This `flush` delivers the answer to the request, while the bare `flush` is the imported
      // test helper.
      request.flush(s.reply ?? { status: '1', message: 'not now' });
      await flush();
      await fixture.whenStable();
      // The directive binds null when idle, which removes the attribute; a leftover "false" would
      // fail here.
      expect(button.hasAttribute('aria-busy')).toBe(false);
      expect(button.querySelector('ion-spinner')).toBeNull();
      expect(loading.loadingDismiss).toHaveBeenCalledTimes(1);
    },
  );
});
