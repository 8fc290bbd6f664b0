import type { CashierState, CashierTransaction } from './cashierState';
import { cashierError } from './cashierState';

// The demo cashier's fiat deposit submission as the providers answer it: the checks of the
// session, limits and fields first, then the provider's own (a PIX deposit needs a real CPF), one
// pending deposit per session nonce, and the provider's https payment page to continue at.

type Args = Record<string, unknown>;
type Answer = { result: unknown; errors: unknown[] };
type Submit = (args: { input: Args }) => Answer;

/** Where the stand-in providers take their payments; the app opens it outside, never inside. */
export const providerPaymentPageBase = 'https://pay.demo/checkout/';

const requisiteOf = (input: Args, kind: string): string | null => {
  const list = Array.isArray(input.requisites) ? (input.requisites as (Args | null)[]) : [];
  const found = list.find((r) => r?.requisiteKind === kind);
  return typeof found?.value === 'string' ? found.value : null;
};

/**
 * The root's fields with its fiat deposit submission made to answer as the providers do. A second
 * submission with the same nonce answers the first one's result and makes no second transaction.
 */
export function withFiatDepositSubmission<R extends Record<string, unknown>>(
  state: CashierState,
  root: R,
  isValidCpf: (cpf: string) => boolean,
): R {
  const checked = root.bankingSubmitFiatDeposit as Submit;
  const placed = new Map<string, Answer>();
  const submit: Submit = (args) => {
    const input = args.input;
    const nonce = typeof input.nonce === 'string' && input.nonce !== '' ? `${String(input.sessionId)}:${input.nonce}` : null;
    const earlier = nonce === null ? undefined : placed.get(nonce);
    if (earlier) return earlier;
    const answer = checked(args);
    if (answer.errors.length > 0) return answer;
    const cpf = requisiteOf(input, 'CPF');
    if (input.providerMethod === 'PIX' && (cpf === null || !isValidCpf(cpf.replace(/\D/g, '')))) {
      return { result: null, errors: [cashierError(400, 'INVALID_CPF', { CPF: 'errors.INVALID_CPF' })] };
    }
    const session = state.sessions.get(String(input.sessionId))!;
    const transaction: CashierTransaction = {
      id: state.nextId('tx'),
      rawId: `${3000 + state.transactions.length}`,
      txType: String(input.method),
      txAction: 'DEPOSIT',
      amount: String(input.amount),
      currency: session.currency,
      endingBalance: state.balances.find((b) => b.currency === session.currency)?.real.toFixed() ?? '0',
      status: 'PENDING',
      createTime: Math.floor(Date.now() / 1000),
      description: `deposit ${session.currency}`,
      confirmations: null,
      txId: null,
      address: null,
      provider: typeof input.provider === 'string' ? input.provider : null,
    };
    state.transactions.unshift(transaction);
    const result = answer.result as { success: boolean; url: string | null; details: unknown[] };
    const confirmed: Answer = {
      result: { ...result, url: result.url ?? `${providerPaymentPageBase}${encodeURIComponent(transaction.id)}` },
      errors: [],
    };
    if (nonce !== null) placed.set(nonce, confirmed);
    return confirmed;
  };
  return { ...root, bankingSubmitFiatDeposit: submit };
}
