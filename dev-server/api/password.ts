import { ok, refuse, text, type Route, type RouteContext } from './route';

// The rule the app's forms apply; checked again here, since the server must not trust the client.
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)(?=.*[@$!%*#?&])[A-Za-z\d@$!%*#?&]{8,}$/;
const WRONG_CODE = 'Invalid OTP, please try again';

function sendOtp({ param, state }: RouteContext) {
  const account = state.find(param);
  if (!account) return refuse('User not found');
  state.sendResetCode(account);
  return ok('OTP has been sent to your registered mobile number');
}

function verifyOtp({ body, state }: RouteContext) {
  const account = state.find(text(body['username']));
  if (!account || !state.checkResetCode(account, text(body['otp']))) return refuse(WRONG_CODE);
  return ok('OTP verified, please choose a new password');
}

function resetPassword({ body, state, readPassword }: RouteContext) {
  const account = state.find(text(body['username']));
  const password = readPassword(text(body['password']));
  if (!account || !state.checkResetCode(account, text(body['otp']))) return refuse(WRONG_CODE);
  if (password === null || !PASSWORD.test(password)) return refuse('Please enter a valid password');
  state.checkResetCode(account, text(body['otp']), true);
  account.password = password;
  return ok('Your password has been changed');
}

/** The forgotten-password road: a code sent to the phone, its check, and the new password with that code. */
export const passwordRoutes: Route[] = [
  { method: 'GET', path: 'Password/sendOTP/:name', handle: sendOtp },
  { method: 'POST', path: 'Password/verifyOTP', handle: verifyOtp },
  { method: 'POST', path: 'Password/resetPassword', handle: resetPassword },
];
