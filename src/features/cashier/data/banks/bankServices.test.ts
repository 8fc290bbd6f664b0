/*
 * Runs the cashier's bank services over a fake image host and a fake deposit session, and checks
 * the readers of the voucher fixture and the agents block directly. The services share one piece
 * of state, the kept bank list: loading fills it and the bank fields read from it, so a case that
 * wants options has to load first. Every case builds its own services, which keeps lists from
 * leaking between cases. Failures are compared by their error key, values by their content.
 */
import { describe, expect, it } from 'vitest';
import { generalFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { HttpConnectionError, HttpTimeoutError, type HttpClient } from '#/platform/http';
import { loadCurrencyConfigFixture } from '../../domain/currency/currencies';
import { PreferredFiatBalance } from '../../domain/currency/amounts';
import { emptyFiatMethod, type FiatDepositMethods, type FiatSavedAccount } from '../../domain/deposits/fiatDepositMethods';
import fixture from './keitapay_voucher.json';
import {
  createBankServices,
  depositAgentsBlockOf,
  readVoucherImages,
  voucherImageAddress,
  zenginBankListPath,
  type BankServicesDeps,
} from './bankServices';

const host = 'https://img.test';
/**
 * The second bank has no branches key at all; reading must turn that into an empty list, not
 * refuse the bank.
 */
const banksJson = JSON.stringify([
  { id: '0001', name: 'ミズホ', branches: [{ id: '210', name: 'シブヤ' }] },
  { id: '0036', name: 'セブン' },
]);

/**
 * A success gives 'none', so a case that expected a failure stops at a readable mismatch.
 */
const keyOf = (outcome: Either<AppFailure, unknown>) =>
  outcome instanceof Left ? (outcome.failure as AppFailure).key.key : 'none';
/**
 * Throws on a failure with its key in the message, so the broken case shows which error came back
 * instead of a value.
 */
const valueOf = <T,>(outcome: Either<AppFailure, T>): T => {
  if (outcome instanceof Left) throw new Error(`expected a value, got ${(outcome.failure as AppFailure).key.key}`);
  return outcome.foldRight((v) => v)!;
};

/**
 * The account lookup goes by details.provider alone; the accountId tells the cases which account
 * was picked, and the rest is filler.
 */
const account = (provider: string, accountId: string): FiatSavedAccount => ({
  accountId,
  cardHolder: null,
  cardType: null,
  description: null,
  logoUrl: null,
  maskedAccount: null,
  status: 'ACTIVE',
  details: { ...emptyFiatMethod, provider },
});

/** The services over a fake image host and session; what they asked for is recorded. */
function services(over: Partial<BankServicesDeps> & { readonly reply?: HttpClient['get'] } = {}) {
  const asked: string[] = [];
  // Filled by the default depositMethodsOf below. A case that passes its own replaces that
  // function through the spread of over, and this list then stays empty.
  const sessions: string[] = [];
  const deps: BankServicesDeps = {
    http: () => ({
      get: (url, options) => {
        asked.push(url);
        // The reply is looked up per request; without one the host answers 200 with the two banks.
        return (over.reply ?? (() => Promise.resolve({ status: 200, body: banksJson })))(url, options);
      },
    }),
    imageHost: `${host}/`,
    online: () => Promise.resolve(true),
    formatter: () => loadCurrencyConfigFixture().then((currencies) => ({ currencies })),
    activeCurrency: () => Promise.resolve('JPY'),
    depositMethodsOf: (currency) => {
      sessions.push(currency);
      return Promise.resolve(new Right({ methods: [], accounts: [] }));
    },
    ...over,
  };
  return { banks: createBankServices(deps), asked, sessions };
}

describe('the bank list over HTTP', () => {
  it('is read from the image host and kept for the bank fields', async () => {
    const { banks, asked } = services();
    const list = valueOf(await banks.loadBankList());
    // The fake host ends in a slash, which is stripped before the path is joined, so exactly one
    // slash stands between host and path.
    expect(asked).toEqual([`${host}${zenginBankListPath}`]);
    expect(list.map((b) => [b.id, b.name, b.branches.length])).toEqual([
      ['0001', 'ミズホ', 1],
      ['0036', 'セブン', 0],
    ]);
    expect(banks.bankList.value).toEqual(list);
  });

  // The 404 carries a perfectly readable list, so the status alone has to refuse it. The last two
  // rows reject instead of answering, and must still come back as a failure value, not as a thrown
  // error.
  it.each<[string, HttpClient['get']]>([
    ['a 404', () => Promise.resolve({ status: 404, body: banksJson })],
    ['a 500', () => Promise.resolve({ status: 500, body: '' })],
    ['an empty body', () => Promise.resolve({ status: 200, body: '' })],
    ['a body that is no JSON', () => Promise.resolve({ status: 200, body: '<html>' })],
    ['a body that is no list', () => Promise.resolve({ status: 200, body: '{"banks":[]}' })],
    ['a connection failure', (url) => Promise.reject(new HttpConnectionError(url))],
    ['a time-out', (url) => Promise.reject(new HttpTimeoutError(url, 15000))],
  ])('%s is the general failure and keeps the list kept before', async (_, reply) => {
    const { banks } = services({ reply });
    const kept = [{ id: '0010', name: 'リソナ', branches: [] }];
    // Seeds the store by hand, so the failed load has something it could wrongly overwrite.
    banks.bankList.add(kept);
    expect(keyOf(await banks.loadBankList())).toBe('ERRORS_GENERAL');
    // Compares by identity: the very same array must still be there, not an equal copy.
    expect(banks.bankList.value).toBe(kept);
  });

  // Branches are looked up by the bank's name, not its id, and the name must match in full: 'ミズ'
  // is only the start of 'ミズホ' and gives an empty list. An unlisted bank is therefore no failure,
  // whereas a list that was never loaded is one. In each option the name is the label and the id
  // the value.
  it.each([
    ['no list kept', null, 'BANK', null, 'ERRORS_GENERAL'],
    ['the banks', banksJson, 'BANK', null, [['ミズホ', '0001'], ['セブン', '0036']]],
    ['the branches of a bank', banksJson, 'BANK_BRANCH', 'ミズホ', [['シブヤ', '210']]],
    ['the branches of a bank without any', banksJson, 'BANK_BRANCH', 'セブン', []],
    ['the branches of no listed bank', banksJson, 'BANK_BRANCH', 'ミズ', []],
    ['a field that has no options', banksJson, 'BANK_CODE', null, 'ERRORS_UNIMPLEMENTED'],
  ])('gives the options of %s', async (_, body, kind, bankValue, expected) => {
    const { banks } = services();
    // The body column only says whether to load first; the fake host answers with the same two
    // banks in any case.
    if (body !== null) valueOf(await banks.loadBankList());
    const outcome = banks.bankOptions(bankValue, kind);
    // A string in the table stands for an error key, an array for the label and value pairs of a
    // success.
    if (typeof expected === 'string') expect(keyOf(outcome)).toBe(expected);
    else expect(valueOf(outcome)).toEqual({ kind, options: expected.map(([label, value]) => ({ label, value })) });
  });
});

describe('the saved KEYTA_PAY account', () => {
  const withAccounts = (accounts: FiatSavedAccount[]) => () =>
    Promise.resolve(new Right({ methods: [], accounts } satisfies FiatDepositMethods));

  // The last row holds two matching accounts behind another provider's; the first match in list
  // order wins, so kp-1 is expected and kp-2 is passed over.
  it.each([
    ['only accounts of other providers', [account('CREDITCARD', 'card-1')], 'ERRORS_NOT_FOUND'],
    ['no accounts', [], 'ERRORS_NOT_FOUND'],
    ['a KEYTA_PAY account after another', [account('CREDITCARD', 'card-1'), account('KEYTA_PAY', 'kp-1'), account('KEYTA_PAY', 'kp-2')], 'kp-1'],
  ])('with %s gives %s', async (_, accounts, expected) => {
    // Recorded here because the override below takes the place of the recording one in services().
    const currencies: string[] = [];
    const { banks } = services({
      depositMethodsOf: (currency) => {
        currencies.push(currency);
        return withAccounts(accounts)();
      },
    });
    const outcome = await banks.keytaPayAccount();
    expect(outcome instanceof Left ? keyOf(outcome) : valueOf(outcome).accountId).toBe(expected);
    // The accounts are those of a session in the currency the cashier works in.
    expect(currencies).toEqual(['JPY']);
  });

  // The connection is checked before the session call, so an offline customer gets the connection
  // failure and no session is opened.
  it('starts no session while offline', async () => {
    const { banks, sessions } = services({ online: () => Promise.resolve(false) });
    expect(keyOf(await banks.keytaPayAccount())).toBe('ERRORS_NO_INTERNET_CONNECTION');
    expect(sessions).toEqual([]);
  });

  // A failure returned by the session comes back unchanged; it must not turn into
  // ERRORS_NOT_FOUND, which means the accounts were read and none matched.
  it('passes on the failure of the session', async () => {
    const { banks } = services({ depositMethodsOf: () => Promise.resolve(new Left(generalFailure())) });
    expect(keyOf(await banks.keytaPayAccount())).toBe('ERRORS_GENERAL');
  });
});

describe('the vouchers', () => {
  // The services read just decimalAmount and currency from these; the display texts are not
  // parsed.
  const yen = (decimalAmount: string) =>
    new PreferredFiatBalance({ currency: 'JPY', displayAmount: decimalAmount, symbol: '¥', decimalAmount, formattedAmount: `¥${decimalAmount}` });
  // Pictures are numbered from 1, so pictures(2) lists gift-card-1.svg and gift-card-2.svg.
  const pictures = (n: number) => ({ data: Array.from({ length: n }, (_, i) => ({ image: `/cashier/vouchers/gift-card-${i + 1}.svg` })) });

  // The expected amounts match even steps cut down to whole thousands, with both limits kept. Five
  // pictures from 1,000 to 10,000 step by 2,250, so 3,250 becomes 3000 and 7,750 becomes 7000. Six
  // from 3,000 to 300,000 step by 59,400, so 62,400 becomes 62000. Equal limits leave a single
  // voucher, however many pictures there are.
  it.each<[string, number, string, string, string[]]>([
    ['five pictures from 1,000 to 10,000', 5, '1000', '10000', ['1000', '3000', '5000', '7000', '10000']],
    ['equal limits', 5, '5000', '5000', ['5000']],
    ['the fixture from the entered 3,000 to 300,000', 6, '3000', '300000', ['3000', '62000', '121000', '181000', '240000', '300000']],
  ])('with %s', async (_, n, min, max, expected) => {
    // A count of 6 selects the real JSON fixture; other counts use made-up pictures.
    const { banks } = services({ voucherFixture: () => Promise.resolve(n === 6 ? fixture : pictures(n)) });
    const vouchers = valueOf(await banks.voucherOptions(yen(min), yen(max)));
    expect(vouchers.map((v) => v.amount.decimalAmount)).toEqual(expected);
    expect(vouchers.map((v) => v.amount.currency)).toEqual(expected.map(() => 'JPY'));
    // Each amount goes with the picture at its place.
    expect(vouchers.map((v) => v.image)).toEqual(expected.map((__, i) => `${host}/cashier/vouchers/gift-card-${i + 1}.svg`));
  });

  // The counter proves the early return: a null amount is answered before the fixture is touched.
  it('offers none before an amount is entered, and reads no fixture for it', async () => {
    let reads = 0;
    const { banks } = services({ voucherFixture: () => Promise.resolve(reads++) });
    expect(valueOf(await banks.voucherOptions(null, yen('300000')))).toEqual([]);
    expect(reads).toBe(0);
  });

  // The first loader rejects and the second resolves to an object without data; both must end in
  // the same failure value.
  it.each([
    ['a fixture that does not load', () => Promise.reject(new Error('gone'))],
    ['a fixture without its list', () => Promise.resolve({ images: [] })],
  ])('fails with %s', async (_, voucherFixture) => {
    const { banks } = services({ voucherFixture });
    expect(keyOf(await banks.voucherOptions(yen('3000'), yen('300000')))).toBe('ERRORS_GENERAL');
  });

  // One bad entry fails the whole list, since amounts are paired with pictures by position and
  // dropping an entry would shift the rest. The bare array in the last row counts as an object in
  // JavaScript, and is refused because it has no data property.
  it.each([
    ['entries in order', { data: [{ image: 'a.png' }, { image: 'b.png' }] }, ['a.png', 'b.png']],
    ['an entry without its picture', { data: [{ image: 'a.png' }, {}] }, 'ERRORS_GENERAL'],
    ['no object', [{ image: 'a.png' }], 'ERRORS_GENERAL'],
  ])('reads a fixture of %s', (_, json, expected) => {
    const read = readVoucherImages(json);
    if (typeof expected === 'string') expect(keyOf(read)).toBe(expected);
    else expect(valueOf(read)).toEqual(expected);
  });

  // A path is resolved against the host, while a full https address keeps its own. The last two
  // parse as URLs too, so it is the protocol check that turns them into null.
  it.each([
    ['a path below the host', '/cashier/vouchers/gift-card-1.svg', `${host}/cashier/vouchers/gift-card-1.svg`],
    ['an https address', 'https://cdn.test/v.png', 'https://cdn.test/v.png'],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
  ])('reads %s as a picture address', (_, image, expected) => {
    expect(voucherImageAddress(image, host)).toBe(expected);
  });
});

describe('the deposit agents block', () => {
  // An empty node is treated like a missing one: once every field reads as null there is nothing
  // to show.
  it.each([
    ['no page', { content: { pages: { edges: [] } } }, 'ERRORS_GENERAL'],
    ['no content', { content: null }, 'ERRORS_GENERAL'],
    ['a page that holds nothing', { content: { pages: { edges: [{ node: {} }] } } }, 'ERRORS_GENERAL'],
  ])('with %s is the general failure', (_, data, expected) => {
    expect(keyOf(depositAgentsBlockOf(data))).toBe(expected);
  });

  // The second page is ignored. Fields the answer leaves out must be null, not undefined, which
  // toEqual tells apart here.
  it('is the first page, every field read', () => {
    const block = valueOf(
      depositAgentsBlockOf({
        content: {
          pages: {
            edges: [
              { node: { id: 'p1', handle: 'deposit-agents-jpy', sectionHandle: 'site-blocks', mainBlock: '<p>A</p>', title: 'Agents' } },
              { node: { id: 'p2', mainBlock: '<p>B</p>' } },
            ],
          },
        },
      }),
    );
    expect(block).toEqual({
      id: 'p1',
      name: null,
      mainBlock: '<p>A</p>',
      handle: 'deposit-agents-jpy',
      sectionHandle: 'site-blocks',
      smallImage: null,
      mediumImage: null,
      largeImage: null,
      terms: null,
      title: 'Agents',
    });
  });
});
