/*
 * Drives the bank account screen by tapping "Confirm" and reading the request at the mocked
 * backend, then answers it and checks alerts, signals and form. setup() stores the user name,
 * opens the screen, sets a token and returns the helpers; send() taps and hands back the one
 * pending request, which the test can then flush. The last two tests send nothing and look only at
 * the messages under the repeated account number.
 */
import { flush } from '../../../testing/page-fakes';
import { API, screen } from '../../../testing/page-setup';
import { AddBankPage } from './add-bank';

const ADD_BANK = `${API}UserAcc/addbankacc/`;

/**
 * These values do not pass the form's own checks: the repeated number has 11 digits against 12.
 * The tests still expect them to be sent, since AddBank() does not ask whether the form is valid.
 * The holder name also differs from the stored "demo", which shows which of the two goes out.
 */
const typed = {
  bankname: 'State Bank',
  bankaddress: '12 MG Road, Pune',
  ifsccode: 'SBIN0001234',
  accountno: '001234567890',
  accountno1: '00123456789',
  accountname: 'Asha Demo',
};

function setup(storedName: string | null = 'demo') {
  // Null leaves the key absent, which is how a test gets a request without a holder name.
  if (storedName !== null) localStorage.setItem('plx_usernm', storedName);
  const opened = screen(AddBankPage);
  void opened.credentials.set('plx_token', 'tok-1');
  const root = opened.fixture.nativeElement as HTMLElement;
  const confirm = () => root.querySelector('ion-button.btn-signup') as HTMLIonButtonElement;
  const messages = async () => {
    await opened.fixture.whenStable();
    return [...root.querySelectorAll('.messages .error')].map((m) => m.textContent?.trim());
  };
  /** Taps "Confirm" and hands back the request as the backend gets it. */
  const send = async () => {
    confirm().click();
    await flush();
    return opened.http.expectOne(ADD_BANK);
  };
  return { ...opened, confirm, messages, send };
}

// Without this, the name from one test would still be stored in the next, and the row with none
// stored would fail.
afterEach(() => localStorage.removeItem('plx_usernm'));

describe('AddBankPage', () => {
  it.each([
    ['the stored user name', 'demo', '"demo"'],
    ['null when none is stored', null, 'null'],
  ])(
    "with every field empty sends empty texts in the backend's key order, and as holder %s",
    async (_, stored, holder) => {
      const { send } = setup(stored);
      const sent = (await send()).request;
      // Compared as text, not as parsed JSON, so the key order counts too.
      expect(sent.body).toBe(
        `{"bankaccountnumber":"","bankname":"","bankaddress":"","ifsccode":"","accountholdername":${holder}}`,
      );
      expect(sent.headers.get('Authorization')).toBe('Bearer tok-1');
    },
  );

  it('sends the fields as typed; the typed holder name and the repeated number never leave', async () => {
    const { page, send } = setup('demo');
    page.group.setValue(typed);
    expect(JSON.parse((await send()).request.body)).toEqual({
      bankaccountnumber: '001234567890',
      bankname: 'State Bank',
      bankaddress: '12 MG Road, Pune',
      ifsccode: 'SBIN0001234',
      accountholdername: 'demo',
    });
  });

  // Acceptance hangs on the text "0": the number 0 in the last row is treated as a refusal and
  // shows its message.
  it.each([
    ['status "0": no alert', { status: '0', message: 'Bank account added successfully' }, []],
    [
      'another status: its message',
      { status: '1', message: 'Please enter a valid IFSC code' },
      ['Please enter a valid IFSC code'],
    ],
    ['the number 0: its message', { status: 0, message: 'Odd zero' }, ['Odd zero']],
  ])('%s, and the form keeps its values', async (_, reply, shown) => {
    const { page, send, alert, navigate } = setup();
    page.group.setValue(typed);
    (await send()).flush(reply);
    await flush();
    expect(alert.shown).toEqual(shown);
    expect(alert.open).toBe(shown.length);
    expect(page.group.getRawValue()).toEqual(typed);
    expect(page.returnData()).toEqual(reply);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a transport failure shows its JSON text in the sub-header alert, and the form keeps its values', async () => {
    const { page, send, alert } = setup();
    page.group.setValue(typed);
    (await send()).flush('down', { status: 502, statusText: 'Bad Gateway' });
    await flush();
    // The failure text is shown with open still at 0, whereas a refusal's message raises it to 1.
    expect(alert.open).toBe(0);
    expect(alert.shown).toEqual([page.errorMessage()]);
    expect(JSON.parse(page.errorMessage())).toMatchObject({ status: 502, statusText: 'Bad Gateway' });
    expect(page.group.getRawValue()).toEqual(typed);
  });

  it('a second tap while the first is out sends nothing, and "Confirm" shows it is busy until the answer', async () => {
    const { confirm, send, http, fixture } = setup();
    const first = await send();
    await fixture.whenStable();
    expect(confirm().disabled).toBe(true);
    expect(confirm().querySelector('ion-spinner')).not.toBeNull();
    confirm().click();
    await flush();
    http.expectNone(ADD_BANK);

    first.flush({ status: '0', message: 'Bank account added successfully' });
    await flush();
    await fixture.whenStable();
    expect([confirm().disabled, confirm().querySelector('ion-spinner')]).toEqual([false, null]);
    // The lock ends with the answer: expectOne inside send() throws unless exactly one new request
    // has gone out.
    await send();
  });

  // An empty repeat beside "001234" breaks both rules and gives two messages, while two empty
  // fields are equal and give only the first. The last row is a mismatch too, but shows nothing
  // because the field has not been left.
  it.each([
    ['a different number', '001234', '0012', true, ['accountno Mismatch.']],
    [
      'the repeated field emptied beside a number',
      '001234',
      '',
      true,
      ['accountno is required.', 'accountno Mismatch.'],
    ],
    ['both empty', '', '', true, ['accountno is required.']],
    ['the same number', '001234', '001234', true, []],
    ['a different number not yet left', '001234', '0012', false, []],
  ])('under "Verify Account Number", %s shows %j', async (_, accountno, accountno1, left, shown) => {
    const { page, messages } = setup();
    const { controls } = page.group;
    controls.accountno.setValue(accountno);
    // Set last, so that its validators run with the first number already in place.
    controls.accountno1.setValue(accountno1);
    if (left) controls.accountno1.markAsTouched();
    expect(await messages()).toEqual(shown);
  });

  it('only the repeated number has messages: the other fields, empty and left, show none', async () => {
    const { page, fixture, messages } = setup();
    const { accountno1, ...others } = page.group.controls;
    Object.values(others).forEach((control) => control.markAsTouched());
    expect(accountno1.touched).toBe(false);
    await fixture.whenStable();
    expect(await messages()).toEqual([]);
    expect(fixture.nativeElement.querySelectorAll('.error').length).toBe(0);
  });
});
