import type { CashierUserProfile, CpfProfileUpdate, GatewayConfig, GatewayFlow } from '../providerPageDeps';
import { cashierLocations } from '../providerPageDeps';

// The CPF gate before a fiat payment page: what the sheet shows, when it moves on, and where to.

/** What a CPF check status means for the customer. */
export type CpfCheckOutcome = 'passed' | 'rejected' | 'pending';

/**
 * The outcome of a check status: "PASSED" (and "APPROVED", the word the backend's check pushes) lets
 * the customer on; a refusal says so; anything else is still being checked.
 */
export function cpfCheckOutcome(status: string | null): CpfCheckOutcome {
  const normalised = (status ?? '').trim().toUpperCase();
  if (normalised === 'PASSED' || normalised === 'APPROVED') return 'passed';
  if (normalised === 'REJECTED' || normalised === 'FAILED' || normalised === 'DECLINED') return 'rejected';
  return 'pending';
}

/**
 * Runs `proceed` on the first passed status only: the check pushes each status it has, and moving
 * on twice would pop and push the payment page again.
 */
export function onceOnPassed(proceed: () => void): (status: string | null) => void {
  let done = false;
  return (status) => {
    if (done || cpfCheckOutcome(status) !== 'passed') return;
    done = true;
    proceed();
  };
}

/** Where the form's submission stands: not sent, on its way, or sent and taken by the server. */
export type CpfSubmission = 'idle' | 'sending' | 'sent';

/** What the fiat method sheet shows. */
export type CpfGateView = 'loading' | 'form' | 'processing';

const hasCpf = (profile: CashierUserProfile): boolean => (profile.cpf ?? '') !== '';

/**
 * The sheet's content for the profile published last (null while none is) and the submission: the
 * form while the customer has no CPF or is sending it, the processing notice once it was taken, the
 * loading panel while a customer with a CPF is moved on.
 */
export function cpfGateView(profile: CashierUserProfile | null, submission: CpfSubmission): CpfGateView {
  if (profile === null) return 'loading';
  if (submission === 'sent') return 'processing';
  if (submission === 'sending' || !hasCpf(profile)) return 'form';
  return 'loading';
}

/**
 * Whether a published profile moves the customer on at once: only one who had a CPF before sending
 * anything. After a submission only the check's passed status does.
 */
export const forwardsAtOnce = (profile: CashierUserProfile, submission: CpfSubmission): boolean =>
  submission === 'idle' && hasCpf(profile);

/**
 * The fiat page of a gateway: its withdraw or deposit page, the agents' one for "agent", Payixi's
 * own for a Payixi gateway (a payout in reals checks the CPF first, then goes on with Payixi).
 */
function fiatGatewayFlow(gateway: Pick<GatewayConfig, 'name' | 'operation' | 'provider'>): GatewayFlow {
  if (gateway.provider === 'PAYIXI') return gateway.operation === 'withdraw' ? 'payixi-withdraw' : 'payixi-deposit';
  const agent = gateway.name === 'agent';
  if (gateway.operation === 'withdraw') return agent ? 'fiat-withdraw-agent' : 'fiat-withdraw';
  return agent ? 'fiat-deposit-agent' : 'fiat-deposit';
}

/** The location of a gateway's fiat page below the mount. */
export const fiatGatewayLocation = (
  basePath: string,
  gateway: Pick<GatewayConfig, 'id' | 'name' | 'operation' | 'provider'>,
): string => cashierLocations.gateway(basePath, fiatGatewayFlow(gateway), gateway.id ?? '');

/**
 * Sends the CPF form and tells the caller the outcome once the server has answered: true only after
 * the profile was updated, false with the failure shown otherwise.
 */
export async function submitCpfUpdate(
  update: CpfProfileUpdate,
  send: (update: CpfProfileUpdate) => Promise<{ readonly ok: true } | { readonly ok: false; readonly failure: unknown }>,
  onResult: (submitted: boolean) => void,
  onFailure: (failure: unknown) => void,
): Promise<void> {
  const outcome = await send(update);
  if (outcome.ok) {
    onResult(true);
    return;
  }
  onResult(false);
  onFailure(outcome.failure);
}
