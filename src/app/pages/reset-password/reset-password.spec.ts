import { TestBed } from '@angular/core/testing';
import { flush } from '../../../testing/page-fakes';
import { API, screen } from '../../../testing/page-setup';
import { EncrDecrService } from '../../services/encr-decr-service/encr-decr-service';
import { ResetRoad } from '../../services/reset-road/reset-road';
import { PASSWORD_CHANGED, ResetPasswordPage } from './reset-password';

function setup() {
  const ctx = screen(ResetPasswordPage, () => {
    TestBed.inject(ResetRoad).start('demo');
    TestBed.inject(ResetRoad).otp.set('4321');
  });
  const road = TestBed.inject(ResetRoad);
  ctx.page.group.setValue({ password: 'Fresh@2026', confirmation_password: 'Fresh@2026' });
  return { ...ctx, road };
}

describe('ResetPasswordPage', () => {
  it('sends the user and code of the road with the new password as cipher text', () => {
    const { page, http } = setup();
    page.changePassword();
    const body = JSON.parse(http.expectOne(`${API}Password/resetPassword`).request.body);
    expect(body).toEqual({
      username: 'demo',
      otp: '4321',
      password: TestBed.inject(EncrDecrService).set('Fresh@2026'),
    });
  });

  it('a changed password forgets the road, tells the user, and makes sign-in the only screen', async () => {
    const { page, http, alert, road, navigateRoot } = setup();
    page.changePassword();
    http.expectOne(`${API}Password/resetPassword`).flush({ status: '0', message: 'changed' });
    await flush();
    expect([road.username(), road.otp()]).toEqual(['', '']);
    expect(alert.shown).toEqual([PASSWORD_CHANGED]);
    expect(navigateRoot).not.toHaveBeenCalled();
    await alert.ok();
    expect(page.group.getRawValue()).toEqual({ password: '', confirmation_password: '' });
    expect(navigateRoot).toHaveBeenCalledWith('/login');
  });

  it('a refusal shows the message and keeps the road and the fields', async () => {
    const { page, http, alert, road, navigateRoot } = setup();
    page.changePassword();
    http.expectOne(`${API}Password/resetPassword`).flush({ status: '1', message: 'Invalid OTP, please try again' });
    await flush();
    await alert.ok();
    expect(road.otp()).toBe('4321');
    expect(page.group.controls.password.value).toBe('Fresh@2026');
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('"Change password" needs the pattern and an equal confirmation, also after the password changes', () => {
    const { page, fixture } = setup();
    const disabled = () => {
      fixture.detectChanges();
      return (fixture.nativeElement.querySelector('ion-button.btn-signup') as HTMLIonButtonElement).disabled;
    };
    expect(disabled()).toBe(false);
    page.group.controls.password.setValue('Fresh@2027');
    expect(disabled()).toBe(true);
    page.group.setValue({ password: 'fresh2026', confirmation_password: 'fresh2026' });
    expect(disabled()).toBe(true);
  });
});
