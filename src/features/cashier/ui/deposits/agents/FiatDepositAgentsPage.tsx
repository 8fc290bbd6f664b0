import { useMemo, useState, type ReactNode } from 'react';
import { useLocator } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { ExternalPageOpener } from '#/platform/externalPages';
import { PlaceholderLine, PlaceholderSurface } from '../../elements/pageElements';
import { DepositErrorView, DepositLoading, DepositPage, DepositPageHeader } from '../gateway/depositPageFrame';
import { leaveCashierPage } from '../gateway/GatewayIframeDepositPage';
import { useCashierTexts, type CashierServices, type GatewayConfig } from '../providerPageDeps';
import { agentsContentNodes, type AgentsNode } from './agentsContent';
import './agents.css';

/** The agents page's identifiers. */
const FiatDepositAgentsUiIdentifiers = {
  back: 'Fiat Deposit Agents: back icon button',
  html: 'Fiat Deposit Agents: html page tap',
} as const;

const parseHtml = (html: string): Document => new DOMParser().parseFromString(html, 'text/html');

function renderNodes(nodes: readonly AgentsNode[], open: (address: string) => void): ReactNode[] {
  return nodes.map((node, i) => {
    if (node.kind === 'text') return node.text;
    const children = renderNodes(node.children, open);
    if (node.tag === 'br') return <br key={i} />;
    if (node.tag === 'a') {
      // A link without an address that may open is shown as its text only.
      if (node.link === null) return <span key={i}>{children}</span>;
      const address = node.link;
      return (
        <a
          key={i}
          href={address}
          onClick={(event) => {
            event.preventDefault();
            open(address);
          }}
        >
          {children}
        </a>
      );
    }
    const Tag = node.tag;
    return (
      <Tag key={i} className={node.image ? 'image' : undefined}>
        {children}
      </Tag>
    );
  });
}

function AgentsList({
  services,
  gateway,
}: {
  readonly services: CashierServices;
  readonly gateway: GatewayConfig;
}) {
  const locator = useLocator();
  const [round, setRound] = useState(0);
  const holder = useOwnedHolder(
    () => services.deposits.depositAgentsHolder(gateway.currency.code),
    [services, gateway.currency.code, round],
  );
  const state = useHolderState(holder);
  const nodes = useMemo(
    () => (state.kind === 'success' ? agentsContentNodes(state.data, parseHtml) : []),
    [state],
  );
  if (state.kind === 'error') return <DepositErrorView failure={state.failure} retry={() => setRound((n) => n + 1)} />;
  if (state.kind !== 'success') {
    return (
      <PlaceholderSurface>
        <div className="qv-agents__placeholder">
          <PlaceholderLine flexible />
          <PlaceholderLine flexible />
          <PlaceholderLine flexible />
        </div>
      </PlaceholderSurface>
    );
  }
  return withUiIdentifier(
    FiatDepositAgentsUiIdentifiers.html,
    <div className="qv-agents__list">
      {renderNodes(nodes, (address) => void locator.get(ExternalPageOpener).open(address))}
    </div>,
  );
}

/** The agents of a fiat gateway's currency: the customer deposits by contacting one of them. */
export function FiatDepositAgentsPage({
  services,
  basePath,
  paymentGatewayId,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  readonly paymentGatewayId: string;
}) {
  const ct = useCashierTexts();
  const [round, setRound] = useState(0);
  const holder = useOwnedHolder(() => services.gatewayConfigHolder(paymentGatewayId), [services, paymentGatewayId, round]);
  const state = useHolderState(holder);
  if (state.kind === 'error') {
    return (
      <DepositPage>
        <DepositErrorView failure={state.failure} retry={() => setRound((n) => n + 1)} />
      </DepositPage>
    );
  }
  if (state.kind !== 'success') {
    return (
      <DepositPage>
        <DepositLoading label={ct.cashier_page_title} />
      </DepositPage>
    );
  }
  const gateway = state.data;
  return (
    <DepositPage>
      <DepositPageHeader
        backIdentifier={FiatDepositAgentsUiIdentifiers.back}
        onBack={() => leaveCashierPage(basePath)}
        title={ct.cashier_deposit_agents(gateway.currency.code)}
        description={ct.cashier_deposit_agents_desc}
        logoUrl={gateway.logoImg}
      />
      <AgentsList services={services} gateway={gateway} />
    </DepositPage>
  );
}
