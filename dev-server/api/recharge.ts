/*
 * Answers the recharge and wallet endpoints of the development API. Each POST handler checks the
 * signed-in user first, then the body fields one after another, and returns the first refusal that
 * applies. Nothing is stored: operators are read from the shared catalogue, and an accepted
 * recharge or top-up just repeats the amount in its message. The table at the end binds the
 * handlers to their paths.
 */
import { catalogue } from './state';
import { isSameUser, ok, refuse, text, type Route, type RouteContext } from './route';

/**
 * No sign, exponent or bare point: "10.50" passes, while "10.", ".5" and "1e3" do not.
 */
const MONEY = /^\d+(\.\d{1,2})?$/;
const MOBILE = /^[1-9]\d{9}$/;
const ACCOUNT = /^\d{6,16}$/;
const MOBILE_SERVICES = new Set(['1', '4']);

/** The amount as the user typed it, or null when it is no sum of money within the limit. */
function amountText(value: unknown, max: number): string | null {
  // A missing or non-text value becomes an empty text here, which the pattern then rejects.
  const amount = text(value).trim();
  if (!MONEY.test(amount)) return null;
  const figure = Number(amount);
  // Returns the typed text, not the number, so "10.50" is echoed as "10.50" and not as 10.5.
  return figure >= 1 && figure <= max ? amount : null;
}

function serviceProvider({ param }: RouteContext) {
  const operators = catalogue.operators.get(param);
  return operators ? ok('Success', { data: operators }) : refuse('No operators found for this service');
}

function rechargeDevice({ body, user }: RouteContext) {
  if (!isSameUser(body['userid'], user)) return refuse('User does not match the signed-in account');
  if (text(body['Mode']) !== 'Recharge') return refuse('Invalid recharge mode');
  const service = text(body['ServiceType']);
  const operators = catalogue.operators.get(service);
  if (!operators) return refuse('Please select a recharge type');
  // The operator must belong to the chosen service; a code listed under another service is
  // refused.
  if (!operators.some((o) => o.servciecode === text(body['OperatorID']))) return refuse('Please select an operator');
  const number = text(body['MobileAcc']).trim();
  if (MOBILE_SERVICES.has(service) ? !MOBILE.test(number) : !ACCOUNT.test(number)) {
    return refuse(MOBILE_SERVICES.has(service) ? 'Please enter a valid mobile number' : 'Please enter a valid number');
  }
  const amount = amountText(body['amount'], 10000);
  if (amount === null) return refuse('Please enter an amount between 1 and 10000');
  return ok(`Recharge of ${amount} for ${number} is successful`);
}

function addWalletAmount({ body, user }: RouteContext) {
  if (!isSameUser(body['username'], user)) return refuse('User does not match the signed-in account');
  const amount = amountText(body['amt'], 50000);
  if (amount === null) return refuse('Please enter an amount between 1 and 50000');
  return ok(`${amount} has been added to your wallet`);
}

export const rechargeRoutes: Route[] = [
  { method: 'GET', path: 'Recharge/getServiceProvider/:id', handle: serviceProvider },
  { method: 'POST', path: 'Recharge/RechargeDevice/', bearer: true, handle: rechargeDevice },
  { method: 'POST', path: 'Wallet/addwalletAmt/', bearer: true, handle: addWalletAmount },
];
