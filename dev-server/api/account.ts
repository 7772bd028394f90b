/*
 * Sign-up, sign-in and account changes for the dev API: each handler takes a RouteContext and
 * returns an ok or refuse envelope. Signing in takes two calls, because a correct password only
 * sends a code, and the token comes from handing that code back. Registration writes to the state
 * only after its field, uniqueness and referrer checks have passed. The two bearer handlers change
 * the signed-in account object in place, after checking that the user named in the body is that
 * same account.
 */
import { isSameUser, ok, refuse, text, type Route, type RouteContext } from './route';

/**
 * The i flag lets lower case through, and addBank upper-cases the code before storing it:
 * "abcd0123456" passes and is kept as "ABCD0123456".
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/i;
const ACCOUNT_NUMBER = /^\d{9,18}$/;

function login({ body, state, readPassword }: RouteContext) {
  const account = state.find(text(body['username']));
  const password = readPassword(text(body['password']));
  // readPassword gives null for text it can't decipher. That case, an unknown user and a wrong
  // password share one message, so the reply doesn't tell which of them failed.
  if (!account || password === null || password !== account.password) {
    return refuse('Invalid user name or password');
  }
  state.sendOtp(account);
  return ok('OTP has been sent to your registered mobile number', { user: account.username });
}

function verifyOtp({ body, state }: RouteContext) {
  const account = state.find(text(body['username']));
  // The account test comes first, so takeOtp is called only with an account that was found.
  if (!account || !state.takeOtp(account, text(body['otp']))) return refuse('Invalid OTP, please try again');
  return ok('OTP verified successfully', { token: state.issueToken(account) });
}

function resendOtp({ param, state }: RouteContext) {
  const account = state.find(param);
  if (!account) return refuse('User not found');
  state.sendOtp(account);
  return ok('OTP has been sent to your registered mobile number');
}

function register({ body, state, readPassword }: RouteContext) {
  // The names on the left are filled by position, so their order must match the list of keys.
  const [username, fname, email, mobile, referedby] = ['username', 'fname', 'email', 'mobile', 'referedby'].map((key) =>
    text(body[key]).trim(),
  );
  if (!username || !fname || !email || !mobile) return refuse('Please fill in all the details');
  // Both null, for undecipherable text, and an empty password stop here. Unlike the other fields,
  // the password isn't trimmed.
  const password = readPassword(text(body['password']));
  if (!password) return refuse('Please enter a valid password');

  const accounts = [...state.accounts.values()];
  // The codes '5' to '8' let the caller tell which of these four checks refused.
  if (state.find(username)) return refuse('User name already exists', '5');
  // Emails are compared without regard to case, while mobile numbers below must match exactly.
  if (accounts.some((a) => a.email.toLowerCase() === email.toLowerCase())) {
    return refuse('Email address is already registered', '6');
  }
  if (accounts.some((a) => a.mobile === mobile)) return refuse('Mobile number is already registered', '7');
  // A referrer is required: referedby is left out of the blank-field check above and is settled by
  // this lookup.
  if (!state.find(referedby)) return refuse('Referred by user not found', '8');

  state.add({ username, password, fname, email, mobile });
  return ok('Registration successful, please sign in');
}

function checkUserName({ param, state }: RouteContext) {
  if (param.trim() === '') return refuse('Please enter a user name');
  return state.find(param) ? refuse('User name already exists') : ok('User name is available');
}

function checkReferredBy({ param, state }: RouteContext) {
  const referrer = state.find(param);
  if (!referrer) return refuse('Referred by user not found');
  // Only these four fields are picked, which keeps the password and bank accounts out of the
  // reply.
  const { username, fname, email, mobile } = referrer;
  return ok('Referred by user found', { data: [{ username, fname, email, mobile }] });
}

function upgrade({ body, user }: RouteContext) {
  if (!user || !isSameUser(body['username'], user)) return refuse('User does not match the signed-in account');
  if (user.upgraded) return refuse('Your account is already upgraded');
  user.upgraded = true;
  return ok('Your account has been upgraded to premium');
}

function addBank({ body, user }: RouteContext) {
  const [bankaccountnumber, bankname, bankaddress, ifsccode] = [
    'bankaccountnumber',
    'bankname',
    'bankaddress',
    'ifsccode',
  ].map((key) => text(body[key]).trim());
  // This check also narrows user to a real account, which the push below needs.
  if (!user || !isSameUser(body['accountholdername'], user)) {
    return refuse('Account holder does not match the signed-in account');
  }
  if (bankname.length < 3) return refuse('Please enter the bank name');
  if (!bankaddress) return refuse('Please enter the bank address');
  if (!IFSC.test(ifsccode)) return refuse('Please enter a valid IFSC code');
  if (!ACCOUNT_NUMBER.test(bankaccountnumber)) return refuse('Please enter a valid account number');
  user.bankAccounts.push({ bankaccountnumber, bankname, bankaddress, ifsccode: ifsccode.toUpperCase() });
  return ok('Bank account added successfully');
}

export const accountRoutes: Route[] = [
  { method: 'POST', path: 'Login', handle: login },
  { method: 'POST', path: 'OTP/verifyOTP', handle: verifyOtp },
  { method: 'GET', path: 'OTP/resendOTP/:name', handle: resendOtp },
  { method: 'POST', path: 'Register/Registration', handle: register },
  { method: 'GET', path: 'Register/checkUserName/:name', handle: checkUserName },
  { method: 'GET', path: 'Register/checkReferredBy/:name', handle: checkReferredBy },
  { method: 'POST', path: 'Upgrade/userUpgrade', bearer: true, handle: upgrade },
  { method: 'POST', path: 'UserAcc/addbankacc/', bearer: true, handle: addBank },
];
