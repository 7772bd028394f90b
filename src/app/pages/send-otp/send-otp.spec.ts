/*
 * Drives the screen that requests a reset code: first the state of its button by name length, then
 * an accepted and a refused reply. The request tests set the control, call doOTP and answer the
 * request by hand, then flush before looking at the road, the alerts and the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { flush } from '../../../testing/page-fakes';
import { API, screen } from '../../../testing/page-setup';
import { ResetRoad } from '../../services/reset-road/reset-road';
import { SendOTPPage } from './send-otp';

describe('SendOTPPage', () => {
  it('"Send OTP" stays disabled below three characters', () => {
    const { page, fixture } = screen(SendOTPPage);
    const button = () => fixture.nativeElement.querySelector('ion-button') as HTMLIonButtonElement;
    for (const [name, disabled] of [
      ['', true],
      ['ab', true],
      ['abc', false],
    ] as const) {
      page.group.controls.name.setValue(name);
      fixture.detectChanges();
      expect(button().disabled).toBe(disabled);
    }
  });

  it('asks for a code for the typed name, keeps the name in memory only, then opens the code screen', async () => {
    const { page, http, navigate } = screen(SendOTPPage);
    const before = localStorage.length;
    page.group.controls.name.setValue('a b/c');
    page.doOTP();
    // The name travels as one path segment: the blank becomes %20 and the slash %2F, so 'a b/c'
    // does not split the path.
    http.expectOne(`${API}Password/sendOTP/a%20b%2Fc`).flush({ status: '0', message: 'sent' });
    await flush();
    expect(TestBed.inject(ResetRoad).username()).toBe('a b/c');
    expect(localStorage.length).toBe(before);
    expect(navigate).toHaveBeenCalledWith('/verify-otp');
  });

  it('a refusal shows the message and stays', async () => {
    const { page, http, alert, navigate } = screen(SendOTPPage);
    page.group.controls.name.setValue('nobody');
    page.doOTP();
    http.expectOne(`${API}Password/sendOTP/nobody`).flush({ status: '1', message: 'User not found' });
    await flush();
    expect(alert.shown).toEqual(['User not found']);
    // The road gets the name only on acceptance, so after a refusal it still holds the empty
    // string.
    expect(TestBed.inject(ResetRoad).username()).toBe('');
    expect(navigate).not.toHaveBeenCalled();
  });
});
