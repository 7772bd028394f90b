/*
 * Checks the hosted payment request from its parts up to the whole: the hash against a second
 * SHA-512 implementation, the transaction id with fixed and real draws, then the joined address
 * and the recognition of the two end addresses. The gateway and payer are replaced with fixed
 * values, so the expected texts can be written out in full.
 */
import { TestBed } from '@angular/core/testing';
import { HOSTED_GATEWAY, HostedPayment, TEST_PAYER, newTxnId, requestHash } from './hosted-payment';

/**
 * The success address carries a query of its own, which shows below that values are joined
 * unescaped and compared with their query included.
 */
const GATEWAY = {
  baseUrl: 'https://test.gateway.example',
  merchantKey: 'AbCdEf',
  merchantSalt: 'SaLtSaLt',
  paymentId: 'a'.repeat(64),
  successUrl: 'https://shop.example/pay/ok?from=gw',
  failureUrl: 'https://shop.example/pay/fail',
};
const PAYER = { firstName: 'Asha', email: 'asha@pelorix.test', phone: '9876543210' };

function hostedPayment() {
  // These values take the place of the tokens' root factories, which would read the build
  // settings.
  TestBed.configureTestingModule({
    providers: [
      { provide: HOSTED_GATEWAY, useValue: GATEWAY },
      { provide: TEST_PAYER, useValue: PAYER },
    ],
  });
  return TestBed.inject(HostedPayment);
}

/** SHA-512 by the browser's own Web Crypto, so the hash is checked, not echoed. */
async function sha512Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-512', new TextEncoder().encode(text));
  // Each byte needs two digits: 10 must give "0a", or the text would fall short of 128 characters.
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

describe('the request hash', () => {
  // Eleven bars follow from the join: ten empty user fields between the e-mail and the salt leave
  // eleven separators. In the second row "ë" is two bytes in UTF-8, so hashing character codes
  // would give another result.
  it.each([
    [
      {
        key: 'AbCdEf',
        txnid: '421235',
        amount: '100.00',
        productinfo: 'test',
        firstname: 'Asha',
        email: 'asha@pelorix.test',
      },
      'SaLtSaLt',
    ],
    // UTF-8 bytes of the text, not its UTF-16 units
    [
      { key: 'AbCdEf', txnid: '991235', amount: '100.00', productinfo: 'test', firstname: 'Zoë', email: 'z@x.in' },
      'QwErTyUi',
    ],
  ])('is the lower-case hex SHA-512 of the fields, eleven "|" and the salt', async (fields, salt) => {
    const text = `${fields.key}|${fields.txnid}|${fields.amount}|${fields.productinfo}|${fields.firstname}|${fields.email}|||||||||||${salt}`;
    const hash = requestHash(fields, salt);
    expect(hash).toMatch(/^[0-9a-f]{128}$/);
    expect(hash).toBe(await sha512Hex(text));
  });
});

describe('the transaction id', () => {
  // The number is 10 + floor(draw * 90): 0 gives 10, 0.5 gives 55, and 0.999999 gives 10 + 89 =
  // 99. A draw stays below 1, so 100 can't occur.
  it.each([
    [0, '101235'],
    [0.5, '551235'],
    [0.999999, '991235'],
  ])('a draw of %s gives %s', (draw, txnid) => {
    expect(newTxnId(() => draw)).toBe(txnid);
  });

  it('every draw is two digits from 10 to 99 followed by 1235', () => {
    const seen = new Set(Array.from({ length: 2000 }, () => newTxnId()));
    for (const id of seen) expect(id).toMatch(/^([1-9][0-9])1235$/);
    // each of the 90 ids turns up: missing one in 2000 fair draws has odds below one in ten million
    expect(seen.size).toBe(90);
  });
});

describe('HostedPayment', () => {
  it('builds the request address from the fields in order, joined as they are', () => {
    // A fixed draw makes the transaction id, and with it the hash, the same on each run.
    const request = hostedPayment().newRequest(() => 0.5);
    expect(request.txnid).toBe('551235');
    expect(request.address).toBe(
      'https://test.gateway.example/_payment?key=AbCdEf&txnid=551235&amount=100.00&productinfo=test&firstname=Asha' +
        '&email=asha@pelorix.test&phone=9876543210&surl=https://shop.example/pay/ok?from=gw' +
        `&furl=https://shop.example/pay/fail&hash=${request.hash}&service_provider=payu_paisa`,
    );
    // The address above was compared using the request's own hash, so that hash is checked here
    // against the fields separately.
    expect(request.hash).toBe(
      requestHash(
        {
          key: 'AbCdEf',
          txnid: '551235',
          amount: '100.00',
          productinfo: 'test',
          firstname: 'Asha',
          email: PAYER.email,
        },
        'SaLtSaLt',
      ),
    );
  });

  it('keeps the salt out of everything it hands out', () => {
    const payment = hostedPayment();
    const request = payment.newRequest();
    // Covers the id, hash, request address and options address together; the salt may enter only
    // through the digest.
    expect(JSON.stringify({ ...request, options: payment.optionsAddress })).not.toContain(GATEWAY.merchantSalt);
  });

  it('opens the options page of the configured payment', () => {
    expect(hostedPayment().optionsAddress).toBe(
      `https://test.gateway.example/_payment_options?mihpayid=${'a'.repeat(64)}`,
    );
  });

  // Matching is exact: a closing slash, an added or dropped query, a fragment, another scheme or a
  // capital letter each make it neither end address.
  it.each([
    ['https://shop.example/pay/ok?from=gw', true, false],
    ['https://shop.example/pay/fail', false, true],
    ['https://shop.example/pay/fail/', false, false],
    ['https://shop.example/pay/fail?x=1', false, false],
    ['http://shop.example/pay/fail', false, false],
    ['https://shop.example/pay/fail#top', false, false],
    ['https://shop.example/pay/ok', false, false],
    ['https://shop.example/Pay/fail', false, false],
  ])('%s: success %s, failure %s', (address, success, failure) => {
    const payment = hostedPayment();
    expect(payment.isSuccess(address)).toBe(success);
    expect(payment.isFailure(address)).toBe(failure);
  });
});
