/*
 * Checks the operator lists, the recharge and bill payments and the wallet top-up over HTTP. One
 * server and one token, signed in before the tests, serve them all, and the state isn't reset in
 * between. Payment cases are built by overriding fields of one valid prepaid recharge, so each row
 * shows the effect of its own change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { get, post, signIn, start, type Running } from '../testing';

let running: Running;
let token: string;
beforeAll(async () => {
  running = await start();
  token = await signIn(running);
});
afterAll(() => running.close());

describe('operator lists', () => {
  // Each of these service ids needs at least three operators, with non-blank codes and names and
  // no other fields.
  it.each(['1', '3', '4', '5', '6', '7', '9'])('lists the operators of service %s', async (id) => {
    const reply = await get(running.base, `/api/Recharge/getServiceProvider/${id}`);
    expect(reply.body.status).toBe('0');
    const operators: { servciecode: string; serviceP_name: string }[] = reply.body.data;
    expect(operators.length).toBeGreaterThanOrEqual(3);
    for (const operator of operators) {
      expect(operator).toEqual({
        servciecode: expect.stringMatching(/\S/),
        serviceP_name: expect.stringMatching(/\S/),
      });
    }
    // Codes need to be unique only within one service, since each list is checked by itself.
    expect(new Set(operators.map((o) => o.servciecode)).size).toBe(operators.length);
  });

  // "constructor" and "__proto__" are names that plain objects inherit, so a bare property lookup
  // by id would find something for them. They must be refused like any other unknown id.
  it.each(['2', '8', 'constructor', '__proto__'])('refuses the unknown service id %j', async (id) => {
    expect((await get(running.base, `/api/Recharge/getServiceProvider/${id}`)).body.status).toBe('1');
  });

  it('lists water boards with the electricity boards, since the water screen asks for service 5', async () => {
    const names: string[] = (await get(running.base, '/api/Recharge/getServiceProvider/5')).body.data.map(
      (o: { serviceP_name: string }) => o.serviceP_name,
    );
    expect(names.some((n) => /water/i.test(n))).toBe(true);
  });
});

describe('recharge and bill payment', () => {
  // The valid base request, with amount and number sent as JSON numbers; it belongs to the
  // signed-in user "demo".
  const prepaid = {
    userid: 'demo',
    amount: 199,
    Mode: 'Recharge',
    OperatorID: 'JTP',
    MobileAcc: 9876543210,
    ServiceType: '1',
  };

  it('confirms a valid recharge with its amount and number', async () => {
    const reply = await post(running.base, '/api/Recharge/RechargeDevice/', prepaid, token);
    // The amount and number are repeated in the message exactly as sent, so a change of number
    // formatting would show here.
    expect(reply.body).toEqual({ status: '0', message: 'Recharge of 199 for 9876543210 is successful' });
  });

  // The second column is the expected status, "0" for accepted and "1" for refused. The gas row
  // proves that numeric texts and a decimal amount are taken. "ADT" is valid for service 3 but
  // refused under service 1, so the operator is checked against its service. An amount of 10001 is
  // already over the limit.
  it.each([
    [
      'a gas bill, numbers sent as texts',
      '0',
      { ServiceType: '7', OperatorID: 'AGL', MobileAcc: '40012345', amount: '540.50' },
    ],
    ['a DTH recharge', '0', { ServiceType: '3', OperatorID: 'ADT', MobileAcc: 30012345678 }],
    ['no operator picked', '1', { OperatorID: '' }],
    ['an operator of another service', '1', { OperatorID: 'ADT' }],
    ['no recharge type chosen', '1', { ServiceType: '' }],
    ['empty number and amount fields', '1', { MobileAcc: null, amount: null }],
    ['a nine-digit mobile number', '1', { MobileAcc: 987654321 }],
    ['a zero amount', '1', { amount: 0 }],
    ['an amount over the limit', '1', { amount: 10001 }],
    ['no stored user name', '1', { userid: null }],
    ['another user than the signed-in one', '1', { userid: 'meera' }],
  ])('answers %s with status %s', async (_, status, change) => {
    // The change is spread last, so its fields replace those of prepaid, including with null.
    const reply = await post(running.base, '/api/Recharge/RechargeDevice/', { ...prepaid, ...change }, token);
    expect(reply.body).toEqual({ status, message: expect.stringMatching(/\w/) });
  });

  it('needs the bearer token', async () => {
    // Both calls are otherwise valid, so the 401 can only come from the missing token.
    expect((await post(running.base, '/api/Recharge/RechargeDevice/', prepaid)).status).toBe(401);
    expect((await post(running.base, '/api/Wallet/addwalletAmt/', { username: 'demo', amt: 100 })).status).toBe(401);
  });

  it('adds money to the wallet of the signed-in user', async () => {
    // The amount goes in as the text "500" and is accepted like a number.
    const added = await post(running.base, '/api/Wallet/addwalletAmt/', { username: 'demo', amt: '500' }, token);
    expect(added.body).toEqual({ status: '0', message: '500 has been added to your wallet' });
    // A negative amount must be refused, or a top-up could lower the balance.
    const refused = await post(running.base, '/api/Wallet/addwalletAmt/', { username: 'demo', amt: -5 }, token);
    expect(refused.body.status).toBe('1');
  });
});
