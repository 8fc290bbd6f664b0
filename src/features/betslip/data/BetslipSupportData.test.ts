/*
 * Checks how far the account and catalogue loads get when one of their requests is refused. A fake
 * client refuses a single chosen document and answers the others with an empty body, and the real
 * support data writes into real stores. The cases then compare the returned result with what the
 * stores hold.
 */
import { describe, expect, it } from 'vitest';
import { ValueStore } from '#/core/state';
import { getUserQueryDocument } from '#/graphql/generated/operations/getUserQueryDocument';
import { multiBoostsQueryDocument } from '#/graphql/generated/operations/multiBoostsQueryDocument';
import { myAllBalancesQueryDocument } from '#/graphql/generated/operations/myAllBalancesQueryDocument';
import { priceBoostQueryDocument } from '#/graphql/generated/operations/priceBoostQueryDocument';
import { supportedCurrenciesConfigQueryDocument } from '#/graphql/generated/operations/supportedCurrenciesConfigQueryDocument';
import type { GraphqlDocument, GraphqlRequest } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { BetslipAccountStores } from '../domain/BetslipAccountStores';
import { BetslipStore } from '../domain/BetslipStore';
import { customerPreferences } from '../testing/betslipFixtures';
import { BetslipRepository } from './BetslipRepository';
import { BetslipSupportData } from './BetslipSupportData';

/**
 * The literal types from as const keep kind as the exact text graphql instead of a plain string.
 */
const refused = {
  kind: 'graphql',
  message: 'refused',
  status: 200,
  errors: [{ message: 'refused', code: 'ACCOUNT_LOCKED' }],
} as const;

/** Support data over a client that refuses the one document and answers the others empty. */
function supportRefusing(failing: GraphqlDocument | null) {
  // The refusal is picked by comparing document objects, so a case must pass the same document the
  // request carries. Null matches no request, and nothing is refused.
  const client = {
    query: <T>(request: GraphqlRequest<T>) =>
      Promise.resolve({
        data: request.parse({}),
        failure: request.document === failing ? refused : null,
      }),
  } as unknown as GraphqlClient;
  const account = new BetslipAccountStores();
  // loadAccount stops before sending anything when no preferences are stored, so they have to be
  // in place first.
  account.preferences.add(customerPreferences);
  const repository = new BetslipRepository(client, new BetslipStore(), account, new ValueStore(), () => 'en');
  return { support: new BetslipSupportData(client, repository), account, repository };
}

describe('the betslip support data', () => {
  // The answers are stored in the order user, balance, currency settings. A refused user therefore
  // leaves both checked stores empty, while refused currency settings come after the balance was
  // already written.
  it.each([
    { name: 'the user', failing: getUserQueryDocument, stored: { balance: false, currency: false } },
    {
      name: 'the balances',
      failing: myAllBalancesQueryDocument,
      stored: { balance: false, currency: false },
    },
    {
      name: 'the currency settings',
      failing: supportedCurrenciesConfigQueryDocument,
      stored: { balance: true, currency: false },
    },
  ])(
    'returns the refusal of $name as the account load’s failure, storing only what came before it',
    async ({ failing, stored }) => {
      const { support, account } = supportRefusing(failing);
      const loaded = await support.loadAccount();
      // The server code ACCOUNT_LOCKED becomes the key ERRORS_ACCOUNT_LOCKED. The fallback text
      // makes an unexpected success readable in the report.
      expect(loaded.isLeft() ? loaded.failure.key.key : 'no failure').toBe('ERRORS_ACCOUNT_LOCKED');
      // Null means nothing was stored. The empty answer has no balance entry, yet a balance is
      // still stored for it, which is why true is expected in the last case.
      expect({
        balance: account.balance.value !== null,
        currency: account.currencySettings.value !== null,
      }).toEqual(stored);
    },
  );

  it.each([
    { name: 'multi boosts', failing: multiBoostsQueryDocument, stored: { tiers: false, templates: true } },
    { name: 'price boosts', failing: priceBoostQueryDocument, stored: { tiers: true, templates: false } },
  ])('returns the refused $name catalogue as its own failure and still loads the other', async ({ failing, stored }) => {
    const { support, repository } = supportRefusing(failing);
    // Both loads run at once, and a refusal arrives as a result and not as a rejection, so
    // Promise.all still delivers the other one.
    const [multi, price] = await Promise.all([support.loadMultiBoosts(), support.loadPriceBoosts()]);
    expect({ tiers: multi.isRight(), templates: price.isRight() }).toEqual(stored);
    // The stores must agree with the results: a refused catalogue stays null, whereas an empty one
    // that loaded is an empty list.
    expect({
      tiers: repository.multiBoostTiers.value !== null,
      templates: repository.priceBoostTemplates.value !== null,
    }).toEqual(stored);
  });

  it('loads every catalogue and the account when nothing is refused', async () => {
    const { support, account, repository } = supportRefusing(null);
    expect((await support.loadAccount()).isRight()).toBe(true);
    expect((await support.loadMultiBoosts()).isRight()).toBe(true);
    expect((await support.loadPriceBoosts()).isRight()).toBe(true);
    // The empty answer holds no currency settings, so the code comes from the preferred currency.
    expect(account.currencySettings.value?.code).toBe(customerPreferences.currency);
    expect(repository.priceBoostTemplates.value).toEqual([]);
    expect(repository.multiBoostTiers.value).toEqual([]);
  });
});
