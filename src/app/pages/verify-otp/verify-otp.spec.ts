/*
 * Follows the code check of a password reset, from the typed digits to the new-password screen or
 * back to empty boxes. setup puts 'demo' on the road while the storage names another user, so a
 * request built from the stored name would fail the first test. The tests answer each request by
 * hand and flush before they look at the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { flush } from '../../../testing/page-fakes';
import { API, screen } from '../../../testing/page-setup';
import { ResetRoad } from '../../services/reset-road/reset-road';
import { VerifyOtpPage } from './verify-otp';

const digits = { otp1: '1', otp2: '2', otp3: '3', otp4: '4' };

function setup() {
  // someone else signed in on this phone earlier: the reset is for the name typed on the road
  localStorage.setItem('plx_usernm', 'meera');
  return screen(VerifyOtpPage, () => TestBed.inject(ResetRoad).start('demo'));
}

// The storage outlives a single test, so the name is taken out again for whatever runs next.
afterEach(() => localStorage.removeItem('plx_usernm'));

describe('VerifyOtpPage', () => {
  it('labels, checks and resends for the user of the road', async () => {
    const { page, http, fixture, alert } = setup();
    expect(fixture.nativeElement.querySelector('.user-label').textContent.trim()).toBe('demo');
    page.ResendOTP();
    // A resend shows its message whatever the status, so this refusal with '1' is told like a
    // success.
    http.expectOne(`${API}Password/sendOTP/demo`).flush({ status: '1', message: 'Please wait a moment' });
    await flush();
    expect(alert.shown).toEqual(['Please wait a moment']);
    await alert.ok();
    // The digits are joined in box order, '1' + '2' + '3' + '4', into the otp '1234' of the
    // request body.
    page.group.setValue(digits);
    page.VerifyOTP();
    expect(JSON.parse(http.expectOne(`${API}Password/verifyOTP`).request.body)).toEqual({
      username: 'demo',
      otp: '1234',
    });
  });

  it('a passed check carries the code on and opens the new-password screen', async () => {
    const { page, http, navigate } = setup();
    page.group.setValue(digits);
    page.VerifyOTP();
    http.expectOne(`${API}Password/verifyOTP`).flush({ status: '0', message: 'ok' });
    await flush();
    expect(TestBed.inject(ResetRoad).otp()).toBe('1234');
    expect(navigate).toHaveBeenCalledWith('/reset-password');
  });

  it('a refused code empties the boxes after OK and carries nothing on', async () => {
    const { page, http, alert, navigate } = setup();
    page.group.setValue(digits);
    page.VerifyOTP();
    // For this check the number 0 is a refusal, while the string '0' in the test above passes.
    http.expectOne(`${API}Password/verifyOTP`).flush({ status: 0, message: 'Invalid OTP, please try again' });
    await flush();
    // The boxes keep their digits until the alert is closed, so OK has to come before the look at
    // the form.
    await alert.ok();
    expect(page.group.getRawValue()).toEqual({ otp1: '', otp2: '', otp3: '', otp4: '' });
    expect(TestBed.inject(ResetRoad).otp()).toBe('');
    expect(navigate).not.toHaveBeenCalled();
  });
});
