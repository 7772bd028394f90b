/*
 * Runs the account endpoints of the development API through real requests: sign-in with a one-time
 * code, registration, and the calls that need a bearer token. One server serves all the tests and
 * is put back to its seed before each, so a test may count on the user demo and on nothing a
 * former test did. Codes are read from the server's collected output lines, as a person at the
 * console would. Most refusals come as HTTP 200 with a non-zero status text in the body; a missing
 * or forged token gives a real 401.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encipher, get, post, sentCode, signIn, start, type Running } from '../testing';

let running: Running;
beforeAll(async () => (running = await start()));
afterAll(() => running.close());
// The lines are cleared along with the data: the tests that expect no line, or exactly two, would
// otherwise count those of earlier tests. Setting the length empties the same array instead of
// putting a new one in its place.
beforeEach(() => {
  running.server.reset();
  running.lines.length = 0;
});

/**
 * Valid as it stands: its name, e-mail and mobile are not taken in the seed, and its referrer
 * exists. The cases below spread one or two changes over it, so the status they get comes from
 * those changes.
 */
const newUser = {
  username: 'ravi',
  fname: 'Ravi Kumar',
  password: encipher('Ravi@2025'),
  email: 'ravi@pelorix.test',
  mobile: '9988776655',
  referedby: 'demo',
};

describe('sign-in road', () => {
  it('signs in with the cipher text, verifies the sent code once and unlocks the bearer endpoints', async () => {
    const login = await post(running.base, '/api/Login', { username: 'demo', password: encipher('Demo@1234') });
    expect(login).toMatchObject({ status: 200, body: { status: '0', user: 'demo' } });

    const code = sentCode(running.lines, 'demo');
    expect(code).toMatch(/^\d{4}$/);
    // Picks a code that is surely wrong: 0000, unless that is the very code sent, in which case
    // 9999.
    const wrong = ['0000', '9999'].find((c) => c !== code)!;
    const refused = await post(running.base, '/api/OTP/verifyOTP', { username: 'demo', otp: wrong });
    expect(refused.body).toEqual({ status: '1', message: expect.any(String) });

    const verified = await post(running.base, '/api/OTP/verifyOTP', { username: 'demo', otp: code });
    expect(verified.body).toMatchObject({ status: '0', token: expect.stringMatching(/^\S{20,}$/) });
    // The development code 1234 is accepted at any time, so if the code sent happens to be 1234, a
    // second use succeeds and the once-only check has to be left out.
    if (code !== '1234') {
      const again = await post(running.base, '/api/OTP/verifyOTP', { username: 'demo', otp: code });
      expect(again.body.status).toBe('1');
    }

    // The same request goes out without a token, with a forged one and with the one just issued,
    // so only the token can explain the 401s and the final 200.
    const upgrade = { username: 'demo' };
    const without = await post(running.base, '/api/Upgrade/userUpgrade', upgrade);
    expect(without).toEqual({ status: 401, body: { status: '1', message: expect.any(String) } });
    expect((await post(running.base, '/api/Upgrade/userUpgrade', upgrade, 'forged')).status).toBe(401);
    const withToken = await post(running.base, '/api/Upgrade/userUpgrade', upgrade, verified.body.token);
    expect(withToken).toMatchObject({ status: 200, body: { status: '0' } });
  });

  it('answers with the stored form of the user name, whatever letter case was typed', async () => {
    const login = await post(running.base, '/api/Login', { username: 'DeMo', password: encipher('Demo@1234') });
    expect(login.body).toMatchObject({ status: '0', user: 'demo' });
  });

  it.each([
    ['a wrong password', 'demo', encipher('Demo@12345')],
    ['an unknown user', 'nobody', encipher('Demo@1234')],
    [
      'a text made with another key',
      'demo',
      encipher('Demo@1234', { encKey: 'OtherKey12345678', encIv: 'OtherIv123456789' }),
    ],
    ['the plain password', 'demo', 'Demo@1234'],
    ['a truncated cipher text', 'demo', encipher('Demo@1234').slice(0, 20)],
    ['no password', 'demo', null],
  ])('refuses a sign-in with %s, sending no code', async (_, username, password) => {
    const login = await post(running.base, '/api/Login', { username, password });
    expect(login).toEqual({ status: 200, body: { status: '1', message: 'Invalid user name or password' } });
    // An empty output shows that no code was sent. Together with the identical message for each
    // case, the reply does not tell an unknown user from a wrong password.
    expect(running.lines).toEqual([]);
  });

  it('always accepts the development code, and a resent code replaces the first', async () => {
    // No sign-in comes before this: the development code works even when no code was sent.
    const dev = await post(running.base, '/api/OTP/verifyOTP', { username: 'demo', otp: '1234' });
    expect(dev.body).toMatchObject({ status: '0', token: expect.any(String) });

    await post(running.base, '/api/Login', { username: 'demo', password: encipher('Demo@1234') });
    const resent = await get(running.base, '/api/OTP/resendOTP/demo');
    expect(resent.body).toMatchObject({ status: '0', message: expect.any(String) });
    // One line for the sign-in and one for the resend; sentCode has to give the resent code for
    // the check below to pass.
    expect(running.lines).toHaveLength(2);
    const verified = await post(running.base, '/api/OTP/verifyOTP', {
      username: 'demo',
      otp: sentCode(running.lines, 'demo'),
    });
    expect(verified.body.status).toBe('0');
  });

  // The empty name leaves a path that ends in a slash, which must still reach the endpoint and get
  // its normal refusal. 'null' is what a missing name turns into when it is put into a URL.
  it.each(['nobody', 'null', ''])('refuses to resend a code to the unknown user %j', async (name) => {
    const reply = await get(running.base, `/api/OTP/resendOTP/${name}`);
    expect(reply.body).toEqual({ status: '1', message: 'User not found' });
  });
});

describe('registration', () => {
  // When several fields are wrong, the lowest of the statuses 5 to 8 wins: name, e-mail, mobile,
  // then referrer. The last three cases with two changes pin that order; status 1 stands for input
  // that is malformed or missing.
  it.each([
    ['a new account', '0', {}],
    ['a taken user name, in any letter case', '5', { username: 'DEMO' }],
    ['a taken e-mail address', '6', { email: 'Demo@Pelorix.test' }],
    ['a taken mobile number', '7', { mobile: '9876543210' }],
    ['an unknown referrer', '8', { referedby: 'nobody' }],
    ['a taken name and e-mail: the name is told first', '5', { username: 'demo', email: 'demo@pelorix.test' }],
    ['a taken e-mail and mobile: the e-mail first', '6', { email: 'demo@pelorix.test', mobile: '9876543210' }],
    ['a taken mobile and unknown referrer: the mobile first', '7', { mobile: '9876543210', referedby: 'x' }],
    ['a password that is no cipher text', '1', { password: 'Ravi@2025' }],
    ['a missing full name', '1', { fname: '' }],
  ])('answers %s with status %s', async (_, status, change) => {
    const reply = await post(running.base, '/api/Register/Registration', { ...newUser, ...change });
    expect(reply.body).toEqual({ status, message: expect.stringMatching(/\w/) });
  });

  it('lets a registered account sign in, until the seed is restored', async () => {
    await post(running.base, '/api/Register/Registration', newUser);
    const login = { username: 'ravi', password: encipher('Ravi@2025') };
    expect((await post(running.base, '/api/Login', login)).body).toMatchObject({ status: '0', user: 'ravi' });
    // Status 1 means that the name is taken, which shows the account was stored and not merely let
    // in.
    expect((await get(running.base, '/api/Register/checkUserName/ravi')).body.status).toBe('1');

    await post(running.base, '/__dev/reset', {});
    expect((await post(running.base, '/api/Login', login)).body.status).toBe('1');
  });

  it('checks a user name and a referrer, with the referrer record', async () => {
    // The two checks read in opposite ways: for a user name 0 means nobody has it, for a referrer
    // 0 means the user was found.
    expect((await get(running.base, '/api/Register/checkUserName/newcomer')).body.status).toBe('0');
    expect((await get(running.base, '/api/Register/checkUserName/Demo')).body.status).toBe('1');
    const referrer = await get(running.base, '/api/Register/checkReferredBy/meera');
    expect(referrer.body).toMatchObject({
      status: '0',
      data: [{ username: 'meera', fname: 'Meera Iyer', email: 'meera@pelorix.test', mobile: '9123456780' }],
    });
    expect((await get(running.base, '/api/Register/checkReferredBy/nobody')).body.status).toBe('1');
  });

  it('takes a percent-encoded user name as one path segment', async () => {
    // A space, a slash and a question mark: left unencoded, the slash would split the segment and
    // the question mark would start the query.
    const username = 'a b/c?d';
    await post(running.base, '/api/Register/Registration', { ...newUser, username });
    const encoded = encodeURIComponent(username);
    expect(encoded).toBe('a%20b%2Fc%3Fd');

    expect((await get(running.base, `/api/Register/checkUserName/${encoded}`)).body.status).toBe('1');
    const referrer = await get(running.base, `/api/Register/checkReferredBy/${encoded}`);
    expect(referrer.body.data[0].username).toBe(username);
    await get(running.base, `/api/OTP/resendOTP/${encoded}`);
    expect(sentCode(running.lines, username)).toMatch(/^\d{4}$/);
    // An unencoded slash makes two segments, which no endpoint takes.
    expect((await get(running.base, '/api/Register/checkUserName/a%20b/c')).status).toBe(404);
  });
});

describe('signed-in account endpoints', () => {
  // The holder has to be the signed-in user, and signIn is expected to sign in demo, the name
  // given here.
  const bank = {
    bankaccountnumber: '123456789012',
    bankname: 'Pelorix Co-operative Bank',
    bankaddress: 'MG Road, Pune',
    ifsccode: 'PLRX0001234',
    accountholdername: 'demo',
  };

  it.each([
    ['a valid account', '0', {}],
    ['a short IFSC code', '1', { ifsccode: 'PLRX01' }],
    ['letters in the account number', '1', { bankaccountnumber: '12345678A' }],
    ['an empty bank name', '1', { bankname: '' }],
    ['another holder than the signed-in user', '1', { accountholdername: 'meera' }],
    ['no holder (nothing stored on the phone)', '1', { accountholdername: null }],
  ])('adds a bank account: %s gives status %s', async (_, status, change) => {
    const token = await signIn(running);
    const reply = await post(running.base, '/api/UserAcc/addbankacc/', { ...bank, ...change }, token);
    expect(reply.body).toEqual({ status, message: expect.stringMatching(/\w/) });
  });

  // The order matters: the refused try for another user must leave demo's account untouched, so
  // that the next call succeeds and only the third finds it already upgraded.
  it('upgrades an account once, and only the signed-in one', async () => {
    const token = await signIn(running);
    expect((await post(running.base, '/api/Upgrade/userUpgrade', { username: 'meera' }, token)).body.status).toBe('1');
    expect((await post(running.base, '/api/Upgrade/userUpgrade', { username: 'demo' }, token)).body.status).toBe('0');
    expect((await post(running.base, '/api/Upgrade/userUpgrade', { username: 'demo' }, token)).body).toEqual({
      status: '1',
      message: 'Your account is already upgraded',
    });
  });
});
