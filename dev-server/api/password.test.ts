/*
 * Tests the forgotten-password calls over HTTP, from sending a code through checking it to setting
 * a new password. The codes are read from the server's log lines, which stand in for the phone.
 * The server is shared, so its state and log are cleared before each test. Some assertions are
 * skipped when the code sent happens to be 1234, because the reset check accepts that code even
 * when none was sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encipher, get, post, start, type Running } from '../testing';

let running: Running;
beforeAll(async () => (running = await start()));
afterAll(() => running.close());
beforeEach(() => {
  // Without the reset, the password changed in the first test would break the sign-ins of the
  // later ones.
  running.server.reset();
  // Setting the length to 0 empties the same array rather than replacing it, so other holders of
  // it see it cleared too.
  running.lines.length = 0;
});

const resetCode = (username: string) => {
  const prefix = `[reset] code for ${username}: `;
  // The newest matching line wins, so a code sent again replaces the earlier one. The result is
  // undefined if no code was logged for that user.
  return running.lines.findLast((line) => line.startsWith(prefix))?.slice(prefix.length);
};
const signIn = (username: string, password: string) =>
  post(running.base, '/api/Login', { username, password: encipher(password) });

describe('forgotten password', () => {
  it('sends a code, checks it without using it up, and takes it once with a new password', async () => {
    expect((await get(running.base, '/api/Password/sendOTP/demo')).body).toEqual({
      status: '0',
      message: expect.any(String),
    });
    const code = resetCode('demo')!;
    expect(code).toMatch(/^\d{4}$/);

    // Two rounds show that verifyOTP leaves the code usable; only the reset that follows uses it
    // up.
    for (let i = 0; i < 2; i++) {
      const check = await post(running.base, '/api/Password/verifyOTP', { username: 'demo', otp: code });
      expect(check.body.status).toBe('0');
    }
    const reset = await post(running.base, '/api/Password/resetPassword', {
      username: 'demo',
      otp: code,
      password: encipher('Fresh@2026'),
    });
    expect(reset.body).toEqual({ status: '0', message: 'Your password has been changed' });

    // The old password must stop working as well as the new one starting to.
    expect((await signIn('demo', 'Demo@1234')).body.status).toBe('1');
    expect((await signIn('demo', 'Fresh@2026')).body).toMatchObject({ status: '0', user: 'demo' });
    if (code !== '1234') {
      const again = await post(running.base, '/api/Password/resetPassword', {
        username: 'demo',
        otp: code,
        password: encipher('Other@2026'),
      });
      expect(again.body.status).toBe('1');
    }
  });

  it('keeps reset codes and sign-in codes apart', async () => {
    await get(running.base, '/api/Password/sendOTP/demo');
    const code = resetCode('demo')!;
    const verify = await post(running.base, '/api/OTP/verifyOTP', { username: 'demo', otp: code });
    // A reset code must not pass as a sign-in code; the second half below tests the opposite
    // direction.
    if (code !== '1234') expect(verify.body.status).toBe('1');
    await signIn('demo', 'Demo@1234');
    // "[otp] code for demo: 4821" splits at ": " into two parts, and the second is the code.
    const signInCode = running.lines.findLast((l) => l.startsWith('[otp] code for demo: '))!.split(': ')[1];
    if (signInCode !== '1234') {
      const check = await post(running.base, '/api/Password/verifyOTP', { username: 'demo', otp: signInCode });
      expect(check.body.status).toBe('1');
    }
  });

  // The last two rows get as far as the password message only because 1234 passes the code check,
  // which comes first. "fresh2026" lacks a special character, and null sends the password
  // unenciphered, where the "@" already makes it invalid Base64.
  it.each([
    ['an unknown user', 'nobody', '1234', 'Fresh@2026', 'Invalid OTP, please try again'],
    ['a wrong code', 'demo', 'wrong', 'Fresh@2026', 'Invalid OTP, please try again'],
    ['a password outside the rule', 'demo', '1234', 'fresh2026', 'Please enter a valid password'],
    ['a password that is no cipher text', 'demo', '1234', null, 'Please enter a valid password'],
  ])('refuses a reset with %s and keeps the old password', async (_, username, otp, password, message) => {
    const reply = await post(running.base, '/api/Password/resetPassword', {
      username,
      otp,
      password: password === null ? 'Fresh@2026' : encipher(password),
    });
    expect(reply.body).toEqual({ status: '1', message });
    // Signing in with the old password proves that the refused reset changed nothing.
    expect((await signIn('demo', 'Demo@1234')).body.status).toBe('0');
  });

  // The empty name still reaches the route, because an empty last segment counts as a match, so it
  // gets the handler's refusal and not a 404.
  it.each(['nobody', ''])('sends no code to the unknown user %j', async (name) => {
    expect((await get(running.base, `/api/Password/sendOTP/${name}`)).body).toEqual({
      status: '1',
      message: 'User not found',
    });
    // An empty log confirms that no code went out, beyond what the reply says.
    expect(running.lines).toEqual([]);
  });
});
