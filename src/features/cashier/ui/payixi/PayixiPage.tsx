import { withUiIdentifier } from '#/design_system/components/identifiers';
import { AppRoute, pushRoute } from '#/shell';
import { cashierLocations, type GatewayFlow } from '../../domain/module/cashierRoutes';
import type { CashierServices } from '../../services';
import { useCashierTranslate } from './PayixiParts';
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

/** The home's ways into Payixi: one button per Payixi gateway the site shows. */
export function PayixiHomeEntries({
  services,
  basePath,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
}) {
  const { ct } = useCashierTranslate();
  const gateways = (services.stores.siteConfig.value?.gatewayConfigs ?? []).filter(
    (g) => g.provider === 'PAYIXI' && g.shouldDisplay !== false && g.id !== null,
  );
  if (gateways.length === 0) return null;
  return (
    <ul className="qv-cashier__list" aria-label="Payixi">
      {gateways.map((g) => {
        const deposit = g.operation === 'deposit';
        const flow: PayixiFlow = deposit ? 'payixi-deposit' : 'payixi-withdraw';
        return (
          <li key={g.id}>
            {withUiIdentifier(
              deposit ? 'Home: Payixi deposit tap' : 'Home: Payixi withdraw tap',
              <button
                type="button"
                className="qv-cashier__button"
                onClick={() => pushRoute(new AppRoute(cashierLocations.gateway(basePath, flow, g.id!)))}
              >
                {deposit ? ct.cashier_deposit_deposit_via_payixi : ct.cashier_withdraw_via_payixi}
              </button>,
            )}
          </li>
        );
      })}
    </ul>
  );
}
