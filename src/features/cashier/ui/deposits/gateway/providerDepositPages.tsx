import type { ReactElement } from 'react';
import type { CashierPage } from '../providerPageDeps';
import type { CashierServices } from '../providerPageDeps';
import { FiatDepositAgentsPage } from '../agents/FiatDepositAgentsPage';
import { BitlipaBuyCryptoPage } from '../bitlipa/BitlipaBuyCryptoPage';
import { FiatMethodPage } from '../cpf/FiatMethodSheet';
import { GatewayIframeDepositPage } from './GatewayIframeDepositPage';

/** The page of a provider's deposit route (the embedded provider page, the agents, Bitlipa); null for any other. */
export function providerDepositPageOf(
  page: CashierPage,
  services: CashierServices,
  basePath: string,
): ReactElement | null {
  if (page.kind !== 'gateway') return null;
  switch (page.flow) {
    case 'gateway-iframe-deposit-method':
      return <GatewayIframeDepositPage services={services} basePath={basePath} paymentGatewayId={page.id} />;
    case 'fiat-deposit-agent':
      return <FiatDepositAgentsPage services={services} basePath={basePath} paymentGatewayId={page.id} />;
    case 'bitlipa-buy-crypto':
      return <BitlipaBuyCryptoPage services={services} basePath={basePath} paymentGatewayId={page.id} />;
    case 'fiat-method':
      return <FiatMethodPage services={services} basePath={basePath} paymentGatewayId={page.id} />;
    default:
      return null;
  }
}
