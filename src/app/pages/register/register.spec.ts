import { TestBed } from '@angular/core/testing';
import { flush } from '../../../testing/page-fakes';
import { API as BASE, screen } from '../../../testing/page-setup';
import { EncrDecrService } from '../../services/encr-decr-service/encr-decr-service';
import { REFUSED_FIELD, RegisterPage } from './register';

const filled = {
  name: 'ravi',
  fname: 'Ravi Kumar',
  email: 'ravi@pelorix.test',
  contact: '9988776655',
  password: 'Ravi@2025',
  confirmation_password: 'Ravi@2025',
  refname: 'demo',
  chkTermCondition: true,
};

const setup = () => screen(RegisterPage);

/** A form that passed both checks, as a user leaves it before tapping the submit button. */
function ready(page: RegisterPage) {
  page.group.setValue(filled);
  page.group.markAllAsTouched();
  page.isdisabled.set(false);
  page.isUserChecked.set(true);
  page.isRefUserChecked.set(true);
}

describe('RegisterPage', () => {
  it('sends the fields in order with the password as cipher text, leaving out the confirmation and the box', () => {
    const { page, http } = setup();
    ready(page);
    void page.onRegister();
    const body = JSON.parse(http.expectOne(`${BASE}Register/Registration`).request.body);
    expect(body).toEqual({
      username: 'ravi',
      fname: 'Ravi Kumar',
      password: TestBed.inject(EncrDecrService).set('Ravi@2025'),
      email: 'ravi@pelorix.test',
      mobile: '9988776655',
      referedby: 'demo',
    });
    expect(Object.keys(body)).toEqual(['username', 'fname', 'password', 'email', 'mobile', 'referedby']);
  });

  it('status "0": the form empties only after OK, then sign-in opens; nothing is stored', async () => {
    const { page, http, alert, navigate } = setup();
    const before = localStorage.length;
    ready(page);
    void page.onRegister();
    http.expectOne(`${BASE}Register/Registration`).flush({ status: '0', message: 'Registration successful' });
    await flush();
    expect(alert.shown).toEqual(['Registration successful']);
    expect(page.group.getRawValue()).toEqual(filled);
    await alert.ok();
    expect(page.group.getRawValue()).toEqual({ ...filled, ...emptyTexts(), chkTermCondition: false });
    expect(page.group.touched).toBe(false);
    expect(navigate).toHaveBeenCalledWith('/login');
    expect(localStorage.length).toBe(before);
  });

  it.each(Object.entries(REFUSED_FIELD))('status "%s" empties %s after OK, and nothing else', async (status, field) => {
    const { page, http, alert } = setup();
    ready(page);
    void page.onRegister();
    http.expectOne(`${BASE}Register/Registration`).flush({ status, message: `refused ${status}` });
    await flush();
    expect(alert.shown).toEqual([`refused ${status}`]);
    expect(page.group.getRawValue()).toEqual(filled);
    await alert.ok();
    expect(page.group.getRawValue()).toEqual({ ...filled, [field]: '' });
  });

  it('the refusals point at the user name, e-mail, mobile and referrer', () => {
    expect(REFUSED_FIELD).toEqual({ '5': 'name', '6': 'email', '7': 'contact', '8': 'refname' });
  });

  it.each([['1'], ['4'], ['9'], [0], [5], ['constructor']])(
    'status %j changes nothing and shows nothing',
    async (status) => {
      const { page, http, alert } = setup();
      ready(page);
      void page.onRegister();
      http.expectOne(`${BASE}Register/Registration`).flush({ status, message: 'odd' });
      await flush();
      expect(alert.shown).toEqual([]);
      expect(page.group.getRawValue()).toEqual(filled);
      expect([page.isUserChecked(), page.isRefUserChecked(), page.isdisabled()]).toEqual([true, true, false]);
    },
  );

  it('a transport failure empties the whole form before its alert; the inputs stay open', async () => {
    const { page, http, alert } = setup();
    ready(page);
    void page.onRegister();
    http.expectOne(`${BASE}Register/Registration`).flush('down', { status: 503, statusText: 'Unavailable' });
    await flush();
    expect(JSON.parse(alert.shown[0])).toMatchObject({ status: 503 });
    expect(page.group.getRawValue()).toEqual({ ...filled, ...emptyTexts(), chkTermCondition: false });
    await alert.ok();
    expect([page.isUserChecked(), page.isRefUserChecked(), page.isdisabled()]).toEqual([false, false, false]);
  });

  it.each([
    ['user name', {}, 'Please Check User name availibilty', 'name'],
    ['referrer', { user: true }, 'Please Verify ReferredBy', 'refname'],
  ])(
    'submitting before the %s check passed says so, sends nothing and empties the field',
    async (_, passed, message, field) => {
      const { page, http, alert } = setup();
      page.group.setValue(filled);
      page.isUserChecked.set(!!(passed as { user?: boolean }).user);
      void page.onRegister();
      await flush();
      expect(alert.shown).toEqual([message]);
      await alert.ok();
      expect(page.group.get(field)!.value).toBe('');
      http.expectNone(`${BASE}Register/Registration`);
    },
  );

  it('the check buttons show from the fourth character; any edit undoes a passed check', () => {
    const { page } = setup();
    page.group.controls.name.setValue('rav');
    expect(page.ishidden()).toBe(false);
    page.group.controls.name.setValue('ravi');
    expect(page.ishidden()).toBe(true);
    page.isUserChecked.set(true);
    page.isdisabled.set(false);
    page.group.controls.name.setValue('ravi2');
    expect(page.isUserChecked()).toBe(false);
    expect(page.isdisabled()).toBe(false);
    page.group.controls.refname.setValue('dem');
    expect(page.isrefhidden()).toBe(false);
    page.group.controls.refname.setValue('demo');
    expect(page.isrefhidden()).toBe(true);
  });

  it('a passed user-name check opens the locked inputs; a refused one locks them again and empties the name', async () => {
    const { page, http, alert, fixture } = setup();
    const locked = () =>
      ['ion-input[formcontrolname=email]', 'ion-checkbox'].map(
        (s) => (fixture.nativeElement.querySelector(s) as { disabled: boolean }).disabled,
      );
    await fixture.whenStable();
    expect(locked()).toEqual([true, true]);
    page.group.controls.name.setValue('ravi');
    page.checkUser();
    http.expectOne(`${BASE}Register/checkUserName/ravi`).flush({ status: '0', message: 'User name is available' });
    await flush();
    await alert.ok();
    await fixture.whenStable();
    expect([page.isdisabled(), page.isUserChecked()]).toEqual([false, true]);
    expect(locked()).toEqual([false, false]);

    page.checkUser();
    http.expectOne(`${BASE}Register/checkUserName/ravi`).flush({ status: '1', message: 'User name already exists' });
    await flush();
    expect(page.group.controls.name.value).toBe('');
    expect([page.isdisabled(), page.isUserChecked()]).toEqual([true, false]);
  });

  it('a passed referrer check shows the six lines of the referrer, the fourth empty', async () => {
    const { page, http, alert } = setup();
    page.group.controls.refname.setValue('demo');
    page.checkRefUser();
    const referrer = { username: 'demo', fname: 'Asha Demo', email: 'demo@pelorix.test', mobile: '9876543210' };
    http.expectOne(`${BASE}Register/checkReferredBy/demo`).flush({ status: '0', message: 'found', data: [referrer] });
    await flush();
    expect(alert.shown[0].split('\n')).toEqual([
      'Verified',
      'Username :demo',
      'Fullname :Asha Demo',
      '',
      'Email :demo@pelorix.test',
      'Mobile :9876543210',
    ]);
    expect(page.isRefUserChecked()).toBe(true);
    expect(page.userData()).toEqual([referrer]);
  });

  it('a success without referrer details counts as not verified', async () => {
    const { page, http, alert } = setup();
    page.group.controls.refname.setValue('demo');
    page.checkRefUser();
    http.expectOne(`${BASE}Register/checkReferredBy/demo`).flush({ status: '0', message: 'found', data: [] });
    await flush();
    expect(alert.shown).toEqual(['Referral details not found, please verify again.']);
    expect([page.isRefUserChecked(), page.isrefhidden(), page.group.controls.refname.value]).toEqual([
      false,
      false,
      '',
    ]);
  });
});

function emptyTexts() {
  return { name: '', fname: '', email: '', contact: '', password: '', confirmation_password: '', refname: '' };
}
