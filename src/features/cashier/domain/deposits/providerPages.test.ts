/*
 * Covers the helpers that build provider page addresses and those that read wallet addresses,
 * deposit addresses and networks out of backend answers. Network lookup, wallet texts and the
 * default crypto are tested alone first, since the aggregator page combines such values in its
 * query. Addresses are mostly compared as whole strings, so parameter order and encoding are part
 * of what is fixed here.
 */
import { describe, expect, it } from 'vitest';
import type { OnramperConfig } from '../config/siteConfig';
import { depositAddressFrom, networkConfigFrom } from './cryptoDepositAddress';
import {
  defaultCryptoFor,
  findOnrampNetwork,
  httpsAddress,
  onramperPageAddress,
  onrampPageAddress,
  onrampWalletAddressesFrom,
  simplexPageAddress,
  stripSecureScheme,
  walletsParameterTexts,
} from './providerPages';

describe('on-ramp networks and wallets', () => {
  // The lookup ignores case, a row may have a null provider, and an unlisted coin gives null.
  it.each([
    ['usdt', { currency: 'USDT', network: 'trc20', provider: 'TRON' }],
    ['BTC', { currency: 'BTC', network: 'btc', provider: null }],
    ['SOL', null],
  ])('finds the network of %s', (code, row) => {
    expect(findOnrampNetwork(code)).toEqual(row);
  });

  // The configured list only selects: ETH comes before BTC because the answer has it first, and
  // LTC, `id` and `__typename` drop out. XRP has an account address but no `address`, so its text
  // ends at the colon.
  it('keeps only the configured currencies of the answer, in answer order', () => {
    const banking = {
      id: 'banking',
      ETH: { id: 'e', address: 'eth1' },
      BTC: { id: 'b', address: 'btc1' },
      XRP: { id: 'x', accountAddress: 'r1', destinationTag: '7' },
      LTC: { id: 'l', address: 'ltc1' },
      __typename: 'Banking',
    };
    const addresses = onrampWalletAddressesFrom(banking, ['BTC', 'ETH', 'XRP']);
    expect(addresses.map((a) => a.currency)).toEqual(['ETH', 'BTC', 'XRP']);
    expect(walletsParameterTexts(addresses)).toEqual(['ETH:eth1', 'BTC:btc1', 'XRP:']);
  });

  // The first row picks USDT_TRC20 although an exact USDT follows later in the list. A preference
  // with no match is returned as it is (DOGE), and an empty one falls back to the first configured
  // currency.
  it.each([
    [['BTC', 'USDT_TRC20', 'USDT'], 'USDT', 'USDT_TRC20'],
    [['BTC', 'ETH'], 'DOGE', 'DOGE'],
    [['BTC', 'ETH'], '', 'BTC'],
  ])('picks the default crypto of %j for %s', (currencies, preferred, chosen) => {
    expect(defaultCryptoFor(currencies, preferred)).toBe(chosen);
  });

  it('takes the host of a configured page address', () => {
    expect(stripSecureScheme('https://buy.onramper.com')).toBe('buy.onramper.com');
  });
});

describe('provider page addresses', () => {
  // Null and the empty text are written alike, as a key without an equals sign; a space becomes a
  // plus.
  it('encodes the query as form components and writes an empty value as its key alone', () => {
    expect(
      httpsAddress('host.example', 'app/', [
        ['a b', 'x&y'],
        ['empty', ''],
        ['none', null],
      ]),
    ).toBe('https://host.example/app/?a+b=x%26y&empty&none');
  });

  // The last host merely begins with the loopback digits, so it must still get https; matching on
  // the prefix alone would send it over plain http.
  it.each([
    ['host.example', 'https://host.example/app/'],
    ['127.0.0.1:4000', 'http://127.0.0.1:4000/app/'],
    ['localhost:4000', 'http://localhost:4000/app/'],
    ['127.0.0.1.example', 'https://127.0.0.1.example/app/'],
  ])('reaches %s over %s: plain http only on this machine', (host, address) => {
    expect(httpsAddress(host, 'app/', [])).toBe(address);
  });

  it('sends the aggregator the configuration, the addresses with one and the customer facts', () => {
    const config: OnramperConfig = {
      currencies: ['BTC', 'USDT_TRC20'],
      providers: ['moonpay', 'banxa'],
      widgetUrl: 'https://buy.onramper.com',
      publicKey: 'pk_demo',
    };
    // Parsing the address compares decoded parameters by name, so their order is not checked here.
    // The second wallet has a null address and is left out of `wallets`, yet its currency stays in
    // `onlyCryptos`.
    const address = new URL(
      onramperPageAddress({
        config,
        addresses: [
          { id: '1', currency: 'BTC', address: 'btc1' },
          { id: '2', currency: 'USDT_TRC20', address: null },
        ],
        preferredCurrency: 'USDT',
        fiat: 'USD',
        language: 'pt',
      }),
    );
    expect(address.host).toBe('buy.onramper.com');
    expect(Object.fromEntries(address.searchParams)).toEqual({
      apiKey: 'pk_demo',
      defaultCrypto: 'USDT_TRC20',
      defaultFiat: 'USD',
      onlyCryptos: 'BTC,USDT_TRC20',
      wallets: 'BTC:btc1',
      onlyGateways: 'moonpay,banxa',
      color: 'ff4f0f',
      language: 'pt',
      isAddressEditable: 'false',
    });
  });

  // The host is given with its scheme here, and the result has that scheme once. A null profile id
  // still leaves the bare key `ref_id`.
  it('asks Simplex for 50 of the fiat to the customer address', () => {
    const address = simplexPageAddress({
      webCashierHost: 'https://cashier.example',
      crypto: 'BTC',
      fiat: 'EUR',
      walletAddress: 'bc1 x',
      profileId: null,
    });
    expect(address).toBe(
      'https://cashier.example/simplex/?crypto=BTC&fiat=EUR&wallet_address=bc1+x&amount=50&ref_id',
    );
  });

  // A null network drops its parameter entirely, unlike the null values that leave a bare key in
  // other addresses.
  it('leaves the network out of the on-ramp page when the coin has none', () => {
    const address = onrampPageAddress({
      host: 'onramp.example',
      appId: '123456',
      crypto: 'BTC',
      walletAddress: 'bc1',
      network: null,
      profileId: 'u-1',
    });
    expect(address).toBe(
      'https://onramp.example/app/?appId=123456&coinCode=BTC&walletAddress=bc1&merchantRecognitionId=u-1',
    );
  });
});

describe('crypto deposit addresses and networks of an answer', () => {
  // A null argument stays null, meaning no address record; otherwise the given fields replace
  // nulls, so each case names only what it needs.
  const answer = (found: Record<string, string | null> | null) => ({
    banking: {
      id: 'banking-1',
      myCurrentAddress: found && {
        address: null,
        accountAddress: null,
        destinationTag: null,
        url: null,
        ...found,
      },
    },
  });

  it.each([
    [
      'xrp',
      { accountAddress: 'r1', destinationTag: '7' },
      ['cashier_deposit_destination_tag', 'cashier_deposit_regular'],
    ],
    ['BTC', { address: 'bc1' }, []],
  ])('reads the address of %s with its account kinds', (currency, found, kinds) => {
    // The currency in `key` keeps the case it was asked with, as the lower-case xrp row shows.
    const address = depositAddressFrom(answer(found), currency, 'NET');
    expect(address).toMatchObject({
      id: 'banking-1',
      accountTypes: kinds,
      key: { currency, provider: 'NET' },
    });
  });

  // A record holding only a url counts as none, because there is neither an address nor an account
  // address in it.
  it.each([
    ['no address at all', null],
    ['an address with nothing to send to', { url: 'https://explorer.example' }],
  ])('reads %s as none', (_, found) => {
    expect(depositAddressFrom(answer(found), 'BTC', null)).toBeNull();
  });

  it('reads networks in order with raster icons, an edge without node as an empty one', () => {
    const networks = networkConfigFrom({
      cashier: {
        networkConfig: {
          edges: [
            { node: { id: '1', name: 'TRON', translationId: 't', icon: 'https://x/svg/tron.svg' } },
            { node: null },
          ],
        },
      },
    });
    // Only the folder in the icon's path changes from svg to png; the file name stays. The edge
    // without a node keeps its place as a row of nulls.
    expect(networks).toEqual([
      { id: '1', name: 'TRON', translationId: 't', icon: 'https://x/png/tron.svg' },
      { id: null, name: null, translationId: null, icon: null },
    ]);
  });
});
