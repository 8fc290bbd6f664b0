import type { GatewayFlow } from '../../domain/module/cashierRoutes';
import type { CashierServices } from '../../services';
import { PayixiDepositPage } from './PayixiDepositPage';
import { PayixiWithdrawPage } from './PayixiWithdrawPage';

/** The flows this folder serves. */
export type PayixiFlow = Extract<GatewayFlow, 'payixi-deposit' | 'payixi-withdraw'>;

/** Whether a gateway page is one of Payixi's. */
export const isPayixiFlow = (flow: GatewayFlow): flow is PayixiFlow =>
  flow === 'payixi-deposit' || flow === 'payixi-withdraw';

/** The Payixi page of a cashier location. */
export function PayixiPage({
  services,
  basePath,
  flow,
  paymentGatewayId,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  readonly flow: PayixiFlow;
  readonly paymentGatewayId: string;
}) {
  return flow === 'payixi-deposit' ? (
    <PayixiDepositPage services={services} basePath={basePath} paymentGatewayId={paymentGatewayId} />
  ) : (
    <PayixiWithdrawPage services={services} basePath={basePath} paymentGatewayId={paymentGatewayId} />
  );
}
