import { useOwnedHolder } from '#/core/state';
import { gatewayConfigOf } from '../../domain/config/gatewayLookup';
import type { CashierServices } from '../../services';

/** A page's gateway holder, read when the page opens, and its reload (the same holder reads again). */
export function useGatewayHolder(services: CashierServices, paymentGatewayId: string) {
  const holder = useOwnedHolder(() => services.gatewayConfigHolder(paymentGatewayId), [services, paymentGatewayId]);
  const reload = () =>
    void holder.load(() => Promise.resolve(gatewayConfigOf(services.stores.siteConfig.value, paymentGatewayId)));
  return { holder, reload };
}
