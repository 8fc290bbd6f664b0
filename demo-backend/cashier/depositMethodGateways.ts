// Deposit methods of the methods page offered in Brazil besides the banking ones: a crypto
// deposit and a buy-crypto provider, each titled by a text key of the cashier's catalogue.

/** Rows as the gateway table reads them: id, type, title, operation, method, provider, countries, currency. */
export const depositMethodGateways = [
  ['gateway-usdt', 'crypto', 'Tether', 'deposit', 'CRYPTO', 'TETHER', ['BR'], 'USDT'],
  ['gateway-simplex-buy', 'other', 'simplex', 'deposit', 'SIMPLEX', 'SIMPLEX', ['BR'], 'USDT'],
] as const;
