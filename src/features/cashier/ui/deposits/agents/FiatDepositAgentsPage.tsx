/*
 * Shows the agents a customer can contact to deposit in a gateway's currency. The gateway is read
 * first; once loaded, its currency code selects the agents list, whose HTML is parsed into plain
 * nodes and drawn as React elements. The two reads fail differently: a gateway failure is left to
 * the page frame with its own reload, while an agents failure travels up from the list to the page
 * body, replaces the whole page, and is cleared only by mounting the body again.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppFailure } from '#/core/failure';
import { useLocator } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { ExternalPageOpener } from '#/platform/externalPages';
import { PlaceholderLine, PlaceholderSurface } from '../../elements/pageElements';
import { DepositPage, DepositPageHeader } from '../gateway/depositPageFrame';
import { CashierIcon } from '../../elements/cashierIcons';
import { CashierErrorView } from '../../gateway/CashierErrorView';
import { GatewayPageFrame } from '../../gateway/GatewayPageFrame';
import { useGatewayHolder } from '../../gateway/useGatewayHolder';
import { CashierSupportSection } from '../../helpSection/CashierSupportSection';
import { leaveCashierPage } from '../gateway/GatewayIframeDepositPage';
import { useCashierTexts, type CashierServices, type GatewayConfig } from '../providerPageDeps';
import { agentsContentNodes, type AgentsNode } from './agentsContent';
import './agents.css';

/** The agents page's identifiers. */
const FiatDepositAgentsUiIdentifiers = {
  back: 'Fiat Deposit Agents: back icon button',
  html: 'Fiat Deposit Agents: html page tap',
} as const;

/**
 * Passed into agentsContentNodes, which takes its parser as an argument. A document made this way
 * is not attached to the page, and its scripts do not run.
 */
const parseHtml = (html: string): Document => new DOMParser().parseFromString(html, 'text/html');

/**
 * Builds the elements one by one from the node tree instead of inserting HTML, so only the tag,
 * the link and the image class reach the page. The index serves as key because the list is drawn
 * whole from one content and is not reordered.
 */
function renderNodes(nodes: readonly AgentsNode[], open: (address: string) => void): ReactNode[] {
  return nodes.map((node, i) => {
    // React escapes strings, so markup characters inside a text show as written.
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
            // Keeps the web view on the cashier page; the address goes to the external page opener
            // instead.
            event.preventDefault();
            open(address);
          }}
        >
          {children}
        </a>
      );
    }
    // Links and line breaks have returned above, so what is left are tags that can be drawn with
    // children and no attribute but the class.
    const Tag = node.tag;
    return (
      <Tag key={i} className={node.image ? 'image' : undefined}>
        {children}
      </Tag>
    );
  });
}

/**
 * Loads and draws the list for one gateway. It shows no error itself but hands the failure to its
 * parent.
 */
function AgentsList({
  services,
  gateway,
  onFailure,
}: {
  readonly services: CashierServices;
  readonly gateway: GatewayConfig;
  readonly onFailure: (failure: AppFailure) => void;
}) {
  const locator = useLocator();
  // Keyed on the currency code, not the gateway object: a reloaded gateway with the same currency
  // does not by itself ask for a new holder.
  const holder = useOwnedHolder(
    () => services.deposits.depositAgentsHolder(gateway.currency.code),
    [services, gateway.currency.code],
  );
  const state = useHolderState(holder);
  // Parsing is tied to the state, so a render caused by something else reuses the nodes.
  const nodes = useMemo(
    () => (state.kind === 'success' ? agentsContentNodes(state.data, parseHtml) : []),
    [state],
  );
  const failure = state.kind === 'error' ? state.failure : null;
  // Reported from an effect because a component must not set its parent's state while rendering.
  // The handler should keep its identity between renders, as a state setter does, or the same
  // failure would be reported again.
  useEffect(() => {
    if (failure !== null) onFailure(failure);
  }, [failure, onFailure]);
  // An error also lands here, so the placeholder stays up for the short time until the parent
  // swaps the page.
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

/**
 * The agents of a fiat gateway's currency: the customer deposits by contacting one of them. A
 * list that cannot be had shows the cashier's error page, whose retry opens the page afresh.
 */
export function FiatDepositAgentsPage({
  services,
  basePath,
  paymentGatewayId,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  readonly paymentGatewayId: string;
}) {
  // Serves as the body's key. Going from 0 to 1 makes React drop the old body with its recorded
  // failure and mount a new one, which reads the gateway and then the agents again.
  const [opening, setOpening] = useState(0);
  return (
    <AgentsPageBody
      key={opening}
      services={services}
      basePath={basePath}
      paymentGatewayId={paymentGatewayId}
      reopen={() => setOpening((n) => n + 1)}
    />
  );
}

/**
 * Holds the agents failure that decides between the error page and the normal one. Nothing here
 * sets it back to null, so `reopen` is the way out.
 */
function AgentsPageBody({
  services,
  basePath,
  paymentGatewayId,
  reopen,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  readonly paymentGatewayId: string;
  readonly reopen: () => void;
}) {
  const ct = useCashierTexts();
  const gateway = useGatewayHolder(services, paymentGatewayId);
  const [failure, setFailure] = useState<AppFailure | null>(null);
  const leave = () => leaveCashierPage(basePath);
  // Placed after the hooks, so they run in the same order whichever page is drawn. This branch
  // also unmounts the agents list that reported the failure.
  if (failure !== null) {
    return (
      <DepositPage>
        <div className="qv-gateway-frame" data-gateway-state="error">
          <div className="qv-gateway-frame__back">
            {withUiIdentifier(
              FiatDepositAgentsUiIdentifiers.back,
              <button type="button" className="qv-ce-icon-button" aria-label={ct.cashier_go_back} onClick={leave}>
                <CashierIcon name="back" />
              </button>,
            )}
          </div>
          <CashierErrorView failure={failure} retry={reopen} />
        </div>
      </DepositPage>
    );
  }
  return (
    <DepositPage>
      <GatewayPageFrame
        gateway={gateway.holder}
        reloadGateway={gateway.reload}
        loadingLabel={ct.cashier_page_title}
        leave={{ identifier: FiatDepositAgentsUiIdentifiers.back, run: leave }}
        header={(loaded) => (
          <DepositPageHeader
            backIdentifier={FiatDepositAgentsUiIdentifiers.back}
            onBack={leave}
            title={ct.cashier_deposit_agents(loaded.currency.code)}
            description={ct.cashier_deposit_agents_desc}
            logoUrl={loaded.logoImg}
          />
        )}
      >
        {(loaded) => (
          <>
            <AgentsList services={services} gateway={loaded} onFailure={setFailure} />
            <CashierSupportSection siteHost={services.siteHost} basePath={basePath} />
          </>
        )}
      </GatewayPageFrame>
    </DepositPage>
  );
}
