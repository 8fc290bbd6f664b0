import { firstValueFrom, Subject, take, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { watchWalletBalances } from './walletBalances';

const currencies = [
  { code: 'BTC', coin: true },
  { code: 'EUR', coin: false },
];

describe('watchWalletBalances', () => {
  it('reads the customer’s own currency first, then only its changes, each with its kind', async () => {
    const changes = new Subject<{ currency: string }>();
    const readings = firstValueFrom(
      watchWalletBalances(
        () => Promise.resolve({ currency: 'BTC', currencies }),
        () => changes,
      ).pipe(take(2), toArray()),
    );
    await vi.waitFor(() => expect(changes.observed).toBe(true));
    changes.next({ currency: 'EUR' });
    changes.next({ currency: 'BTC' });
    expect(await readings).toEqual([
      { currency: 'BTC', kind: 'coin' },
      { currency: 'BTC', kind: 'coin' },
    ]);
  });

  it.each([
    ['a fiat money of the list', 'EUR', 'fiat'],
    ['a currency the list does not name', 'XYZ', 'fiat'],
  ])('reads %s as fiat', async (_, currency, kind) => {
    const first = await firstValueFrom(
      watchWalletBalances(
        () => Promise.resolve({ currency, currencies }),
        () => new Subject(),
      ),
    );
    expect(first).toEqual({ currency, kind });
  });
});
