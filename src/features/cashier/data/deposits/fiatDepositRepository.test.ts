/*
 * Checks the fiat deposit repository end to end: a session is started for a gateway, one of its
 * methods is selected, a typed amount is broken down, the method's fields are requested and the
 * deposit is submitted. Each test builds its own repository, since the selected method and the
 * typed amount are state held inside it and later calls read them. The usual order is therefore
 * `loadMethods`, `computeFee`, then `requisites` or `submit`. The demo backend in `held` is shared
 * by the file; it records the requests sent and can be told to lose an answer.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { generalFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import type { GatewayConfig } from '../../domain/config/siteConfig';
import { loadCurrencyConfigFixture } from '../../domain/currency/currencies';
import { CashierMutationFailure } from '../../domain/withdrawals/withdrawErrors';
import { CashierAccountServices } from '../cashierAccountServices';
import { startCashierBackendForTests } from '../testing/cashierBackend';
import { FiatDepositRepository } from './fiatDepositRepository';

// The fiat deposit data through the real client against the demo backend.

const held = startCashierBackendForTests();

/**
 * `over` is spread last, so it replaces whole top-level fields, while `code` fills both the name
 * and the code of the currency. The cast switches off the check for missing fields: a field the
 * repository starts to read must be added here by hand.
 */
const gateway = (over: Partial<GatewayConfig> = {}, code = 'BRL'): GatewayConfig =>
  ({
    id: 'pix-brl',
    type: 'fiat',
    name: 'pix',
    operation: 'deposit',
    method: 'PIX',
    provider: 'PIX',
    countries: ['BR'],
    currency: { name: code, code, units: {}, precision: 2, type: 'fiat' },
    ...over,
  }) as GatewayConfig;

/**
 * The account storage reads null and drops writes, so nothing carries over between repositories.
 * No customer currency and no bank list are passed; the yen tests below supply both.
 */
const repository = (online = true) => {
  const account = new CashierAccountServices(() => held.client, {
    read: () => Promise.resolve(null),
    write: () => Promise.resolve(),
  });
  return new FiatDepositRepository({
    client: () => held.client,
    online: () => Promise.resolve(online),
    formatter: () => loadCurrencyConfigFixture().then((currencies) => ({ currencies })),
    startPaymentSession: (args) => account.startPaymentSession(args),
    sessionPlace: () => Promise.resolve(new Right({ country: 'BR', language: 'pt' })),
  });
};

/**
 * Throws on a Left, so a failing setup step stops the test there instead of surfacing in a later
 * assertion. An undefined success passes through, which is what `computeFee` gives.
 */
const value = <T>(outcome: Either<unknown, T>): T => {
  if (outcome instanceof Left) throw new Error(`expected a value, got ${String(outcome.failure)}`);
  return outcome.foldRight((v) => v)!;
};
/**
 * Gives 'none' for a success, so comparing with an error key also fails when the call unexpectedly
 * succeeds.
 */
const key = (outcome: Either<unknown, unknown>) =>
  outcome instanceof Left
    ? (outcome.failure as { failure: { key: { key: string } } }).failure.key.key
    : 'none';

describe('fiat deposits through the client', () => {
  it('starts a session, chooses the gateway method and breaks the entered amount down after it', async () => {
    const fiat = repository();
    // `firstValueFrom` subscribes only after the amount and the method are both in, so the stream
    // has to give a late subscriber the current breakdown.
    const amounts = fiat.watchFormAmount();
    // Typing before any method is loaded is not an error: the amount is held until `loadMethods`
    // supplies the method to break it down with.
    expect(value(await fiat.computeFee('120.90'))).toBeUndefined();
    const selection = value(await fiat.loadMethods(gateway()));
    // The gateway itself says method 'PIX', but the selection carries the session's 'PAY88'. The
    // two agree on the provider, 'PIX'.
    expect(selection.method).toMatchObject({ method: 'PAY88', provider: 'PIX', providerMethod: 'PIX' });
    expect(selection.accounts.map((a) => a.accountId)).toEqual(['account-card-1']);
    expect(selection.method.limits.max?.decimalAmount).toBe('5000');
    const shown = value(await firstValueFrom(amounts));
    // The fraction is cut off, not rounded: '120.90' gives 120, where rounding would give 121.
    expect(shown?.amount.decimalAmount).toBe('120');
    const options = value(await fiat.amountOptions()).map((o) => o.decimalAmount);
    // The last option is the method's maximum, the 5000 checked above.
    expect(options).toEqual(['10', '1000', '2000', '3000', '4000', '5000']);
  });

  it('asks for the method requisites of the session with the entered amount', async () => {
    const fiat = repository();
    value(await fiat.loadMethods(gateway()));
    value(await fiat.computeFee('150'));
    // Drops the requests recorded so far, so that index 0 below is the requisites request and not
    // the session start.
    held.control.reset();
    const fields = value(
      await fiat.requisites({
        depositAccount: JSON.stringify({ BRL: { BANK: 'nubank' } }),
        dateOfBirth: null,
      }),
    );
    const sent = held.control.httpRequests[0]!.body as { variables: Record<string, unknown> };
    expect(sent.variables).toMatchObject({ method: 'PAY88', providerMethod: 'PIX', amount: '150' });
    // BANK is prefilled from the saved details under BRL, the gateway's currency; CPF has no saved
    // entry there and stays null.
    expect(fields.map((f) => [f.requisiteKind, f.value])).toEqual([
      ['CPF', null],
      ['BANK', 'nubank'],
    ]);
  });

  // The null row never calls `computeFee`; the other two do, and blank text must be accepted there
  // as a success.
  it.each([
    ['no amount typed yet', null],
    ['an emptied field', ''],
    ['blanks only', '  '],
  ])('asks for the requisites without an amount with %s', async (_, typed) => {
    const fiat = repository();
    value(await fiat.loadMethods(gateway()));
    if (typed !== null) value(await fiat.computeFee(typed));
    held.control.reset();
    value(await fiat.requisites({ depositAccount: null, dateOfBirth: null }));
    const sent = held.control.httpRequests[0]!.body as { variables: Record<string, unknown> };
    expect(sent.variables).toMatchObject({ method: 'PAY88', providerMethod: 'PIX' });
    // The variable has to be left out altogether: an `amount` sent as null or as an empty string
    // would fail here.
    expect(sent.variables).not.toHaveProperty('amount');
  });

  // In the first row no session can be had, and the backend's own key comes through. In the second
  // BRL has sessions, but none of the methods belongs to SPEI, which ends in the general failure.
  it.each([
    ['a currency the backend has no sessions for', gateway({}, 'KES'), 'ERRORS_CURRENCY_NOT_SUPPORTED'],
    [
      'a gateway whose provider has no method in the session',
      gateway({ provider: 'SPEI' }),
      'ERRORS_GENERAL',
    ],
  ])('fails for %s and selects nothing', async (_, given, expected) => {
    const fiat = repository();
    const outcome = await fiat.loadMethods(given);
    expect(key(outcome)).toBe(expected);
    expect(fiat.selected.value).toBeNull();
  });

  it('sends nothing while offline', async () => {
    const outcome = await repository(false).loadMethods(gateway());
    expect(key(outcome)).toBe('ERRORS_NO_INTERNET_CONNECTION');
    expect(held.control.httpRequests).toHaveLength(0);
  });
});

describe('a fiat deposit submission through the client', () => {
  const requisites = [
    { requisiteKind: 'CPF', value: '52998224725' },
    { requisiteKind: 'BANK', value: 'nubank' },
  ];

  it('is done only when the backend confirmed it, and keeps the details when asked', async () => {
    const fiat = repository();
    value(await fiat.loadMethods(gateway()));
    value(await fiat.computeFee('150.90'));
    let kept: string | null = null;
    const submitted = value(
      await fiat.submit(requisites, (depositAccountFor) => {
        // The callback receives a function that merges the entered details into the saved JSON.
        // The MXN entry must survive and BRL be added beside it; replacing the whole text would
        // lose the details of other currencies.
        kept = depositAccountFor('{"MXN":{"CLABE":"1"}}');
        return Promise.resolve(new Right(undefined));
      }),
    );
    // The code ends in 150 although '150.90' was typed, so the submitted amount is the cut one
    // too.
    expect(submitted.result.details).toEqual([{ detailKind: 'PIX_CODE', value: '00020126pix-demo-150' }]);
    expect(submitted.detailsSaved).toBe(true);
    expect(kept).toBe('{"MXN":{"CLABE":"1"},"BRL":{"CPF":"52998224725","BANK":"nubank"}}');
  });

  it('fails with the backend key when a detail is missing, keeping nothing', async () => {
    const fiat = repository();
    value(await fiat.loadMethods(gateway()));
    value(await fiat.computeFee('150'));
    let asked = false;
    // Only CPF is sent, so BANK is missing. The saving callback must not run for a refused
    // deposit.
    const outcome = await fiat.submit(requisites.slice(0, 1), () => {
      asked = true;
      return Promise.resolve(new Right(undefined));
    });
    expect(key(outcome)).toBe('ERRORS_REQUISITE_REQUIRED');
    expect(asked).toBe(false);
  });

  it('keeps the loaded method when the amount step starts after the load', async () => {
    const fiat = repository();
    value(await fiat.loadMethods(gateway()));
    // Nobody subscribes; the call alone is under test. If it cleared the selection, the submission
    // below would fail as it does before a method is chosen.
    void fiat.watchFormAmount();
    value(await fiat.computeFee('150'));
    expect(value(await fiat.submit(requisites, null)).result.success).toBe(true);
  });

  it('sent again after its answer was lost, is the same one deposit', async () => {
    const fiat = repository();
    value(await fiat.loadMethods(gateway()));
    value(await fiat.computeFee('150'));
    // The backend carries out the next request and only its answer is lost, so the deposit exists
    // although the caller sees a failure.
    held.control.answerNext({ afterRunning: true });
    expect(await fiat.submit(requisites, null)).toBeInstanceOf(Left);
    const again = value(await fiat.submit(requisites, null));
    const third = value(await fiat.submit(requisites, null));
    expect(again.result.url).toMatch(/^https:\/\/pay\.demo\/checkout\//);
    // The provider's page names the one deposit the first submission made.
    expect(third.result.url).toBe(again.result.url);
  });

  it('carries the fields a refusal names with its key', async () => {
    const fiat = repository();
    value(await fiat.loadMethods(gateway()));
    value(await fiat.computeFee('150'));
    // The bank entry stays valid, so CPF is the only field the refusal can name.
    const outcome = await fiat.submit([{ requisiteKind: 'CPF', value: '11122233344' }, requisites[1]!], null);
    expect(key(outcome)).toBe('ERRORS_INVALID_CPF');
    // The outer `failure` is the one the Left carries; the inner one is its cause, which holds the
    // named fields.
    const failure = (outcome as Left<AppFailure>).failure.failure;
    expect(failure).toBeInstanceOf(CashierMutationFailure);
    expect((failure as CashierMutationFailure).params).toEqual([{ name: 'CPF', value: 'errors.INVALID_CPF' }]);
  });

  it('sends nothing before a method and an amount are chosen', async () => {
    expect(key(await repository().submit(requisites, null))).toBe('ERRORS_GENERAL');
    expect(held.control.httpRequests).toHaveLength(0);
  });
});

describe('the yen bank transfer through the client', () => {
  const keytaPay = gateway({ id: 'gateway-keitapay', name: 'keitapay', method: 'PAY88', provider: 'KEYTA_PAY' }, 'JPY');
  // `own` is the customer's currency and is separate from the gateway's, which stays JPY in these
  // tests.
  const yenRepository = (own: string, bankList: () => Promise<Either<AppFailure, unknown>>) => {
    const account = new CashierAccountServices(() => held.client, {
      read: () => Promise.resolve(null),
      write: () => Promise.resolve(),
    });
    return new FiatDepositRepository({
      client: () => held.client,
      online: () => Promise.resolve(true),
      formatter: () => loadCurrencyConfigFixture().then((currencies) => ({ currencies })),
      startPaymentSession: (args) => account.startPaymentSession(args),
      sessionPlace: () => Promise.resolve(new Right({ country: 'JP', language: 'ja' })),
      preferenceCurrency: () => Promise.resolve(own),
      loadBankList: bankList,
    });
  };
  const listed = () => Promise.resolve(new Right([]) as Either<AppFailure, unknown>);

  // The lower-case 'jpy' shows that the customer's currency is compared without regard to case.
  // With yen the bank and branch are picked from lists and both code fields are locked; with BRL
  // all six are free text, though the gateway is the same.
  it.each([
    [
      'a yen customer',
      'jpy',
      1,
      [
        ['CUSTOMER_LAST_NAME', 'TEXT', true],
        ['CUSTOMER_FIRST_NAME', 'TEXT', true],
        ['BANK', 'COMBO', true],
        ['BANK_BRANCH', 'COMBO', true],
        ['BANK_CODE', 'TEXT', false],
        ['BANK_BRANCH_NUMBER', 'TEXT', false],
      ],
    ],
    [
      'a customer of another currency',
      'BRL',
      0,
      [
        ['CUSTOMER_LAST_NAME', 'TEXT', true],
        ['CUSTOMER_FIRST_NAME', 'TEXT', true],
        ['BANK', 'TEXT', true],
        ['BANK_BRANCH', 'TEXT', true],
        ['BANK_CODE', 'TEXT', true],
        ['BANK_BRANCH_NUMBER', 'TEXT', true],
      ],
    ],
  ])('gives %s the bank fields it may pick from, asking for the bank list only when it is used', async (_, own, asked, expected) => {
    let asks = 0;
    const fiat = yenRepository(own, () => {
      asks++;
      return listed();
    });
    value(await fiat.loadMethods(keytaPay));
    value(await fiat.computeFee('3000'));
    const fields = value(await fiat.requisites({ depositAccount: null, dateOfBirth: null }));
    expect(fields.map((f) => [f.requisiteKind, f.inputKind, f.editable])).toEqual(expected);
    // Locked fields are still shown.
    expect(fields.every((f) => f.visible)).toBe(true);
    expect(asks).toBe(asked);
  });

  // A failed list fails the whole request; the fields don't fall back to free text.
  it('fails the fields of a yen customer when the bank list cannot be had', async () => {
    const fiat = yenRepository('JPY', () => Promise.resolve(new Left(generalFailure())));
    value(await fiat.loadMethods(keytaPay));
    value(await fiat.computeFee('3000'));
    expect(key(await fiat.requisites({ depositAccount: null, dateOfBirth: null }))).toBe('ERRORS_GENERAL');
  });

  it('lists the methods and saved accounts of a new session without keeping either', async () => {
    const fiat = yenRepository('JPY', listed);
    // The bank services read a currency's methods through this call, so it must leave the session
    // and the selection of an open deposit page alone.
    const lists = value(await fiat.sessionMethods('JPY'));
    expect(lists.methods.map((m) => m.provider)).toContain('KEYTA_PAY');
    expect(fiat.session.value).toBeNull();
    expect(fiat.selected.value).toBeNull();
  });
});
