import { useEffect, useRef, useState } from 'react';
import { generalFailure } from '#/core/failure';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { AppRoute, goToRoute, popRoute } from '#/shell';
import { cashierTextOf, useCashierTexts } from '../providerPageDeps';
import type { GatewayConfig } from '../providerPageDeps';
import { cashierLocations } from '../providerPageDeps';
import type { CashierServices } from '../providerPageDeps';
import { CashierButton } from '../../elements/tiles';
import { DepositLoading, DepositPage, DepositPageHeader } from './depositPageFrame';
import { CashierErrorView } from '../../gateway/CashierErrorView';
import { GatewayPageFrame } from '../../gateway/GatewayPageFrame';
import { useGatewayHolder } from '../../gateway/useGatewayHolder';
import {
  embeddableProviderAddress,
  providerHeaderTexts,
  providerPaymentEventOf,
  type ProviderPaymentEvent,
} from './providerFrame';

/** The gateway iframe page's identifiers. */
const GatewayIframeUiIdentifiers = {
  back: 'Gateway Iframe Deposit Method: back icon button',
  iframe: 'Gateway Iframe Deposit Method: method iframe',
} as const;

/** Leaves a cashier page: back one page, or to the cashier home when there is none. */
export function leaveCashierPage(basePath: string): void {
  try {
    popRoute();
  } catch {
    goToRoute(new AppRoute(cashierLocations.home(basePath)));
  }
}

/**
 * A buy-crypto provider's page inside the cashier: the gateway of the route, a header for the
 * provider and the provider's page in a sandboxed frame whose messages count only from its origin.
 */
export function GatewayIframeDepositPage({
  services,
  basePath,
  paymentGatewayId,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  readonly paymentGatewayId: string;
}) {
  const ct = useCashierTexts();
  const gateway = useGatewayHolder(services, paymentGatewayId);
  const outcome = useRef<ProviderPaymentEvent | null>(null);
  const leave = () => leaveCashierPage(basePath);
  const back = () => {
    // Leaving before the provider said anything: nothing was paid, and the customer is told so.
    if (outcome.current === null) showToast(ct.cashier_provider_payment_abandoned);
    leave();
  };
  const titleOf = (loaded: GatewayConfig) => {
    const texts = providerHeaderTexts(loaded.name);
    return 'literal' in texts.title ? texts.title.literal : (cashierTextOf(ct, texts.title.key) ?? ct.cashier_page_title);
  };
  return (
    <DepositPage>
      <GatewayPageFrame
        gateway={gateway.holder}
        // The retry reads only the gateway again; a new gateway asks for a fresh provider page.
        reloadGateway={gateway.reload}
        loadingLabel={ct.cashier_page_title}
        leave={{ identifier: GatewayIframeUiIdentifiers.back, run: leave }}
        header={(loaded) => (
          <DepositPageHeader
            backIdentifier={GatewayIframeUiIdentifiers.back}
            onBack={back}
            title={titleOf(loaded)}
            description={cashierTextOf(ct, providerHeaderTexts(loaded.name).descriptionKey) ?? ''}
            logoUrl={loaded.logoImg}
          />
        )}
      >
        {(loaded) => (
          <ProviderIframe
            key={loaded.id ?? ''}
            services={services}
            gateway={loaded}
            title={titleOf(loaded)}
            onOutcome={(event) => {
              outcome.current = event;
            }}
            onDone={() => goToRoute(new AppRoute(cashierLocations.home(basePath)))}
          />
        )}
      </GatewayPageFrame>
    </DepositPage>
  );
}

// One failure value, so the error view tells the host of it once, not at every render.
const notEmbeddable = generalFailure();

/** The provider's page for the gateway: its address is asked for, then shown in a sandboxed frame. */
function ProviderIframe({
  services,
  gateway,
  title,
  onOutcome,
  onDone,
}: {
  readonly services: CashierServices;
  readonly gateway: GatewayConfig;
  readonly title: string;
  /** The page's outcome, null again when a fresh provider page is asked for. */
  readonly onOutcome: (event: ProviderPaymentEvent | null) => void;
  readonly onDone: () => void;
}) {
  const ct = useCashierTexts();
  const [round, setRound] = useState(0);
  const holder = useOwnedHolder(
    () => services.deposits.providerPageAddressHolder(gateway.name),
    [services, gateway.name, round],
  );
  const state = useHolderState(holder);
  const frame = useRef<HTMLIFrameElement>(null);
  const [event, setEvent] = useState<ProviderPaymentEvent | null>(null);
  const address = state.kind === 'success' ? embeddableProviderAddress(state.data, window.location.origin) : null;
  const origin = address?.origin ?? null;
  useEffect(() => {
    if (origin === null) return;
    const onMessage = (message: MessageEvent) => {
      const reported = providerPaymentEventOf(message, { origin, frame: frame.current?.contentWindow ?? null });
      if (reported === null) return;
      // The first outcome of a page is its truth; the provider saying it again changes nothing.
      setEvent((current) => current ?? reported);
      onOutcome(reported);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin, onOutcome]);
  const again = () => {
    setEvent(null);
    onOutcome(null);
    setRound((n) => n + 1);
  };
  let body;
  if (state.kind === 'error') body = <CashierErrorView failure={state.failure} retry={again} />;
  else if (state.kind !== 'success') body = <DepositLoading label={title} />;
  else if (address === null) body = <CashierErrorView failure={notEmbeddable} retry={again} />;
  else {
    body = (
      <iframe
        ref={frame}
        className="qv-deposit__frame"
        title={title}
        src={address.href}
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
        referrerPolicy="no-referrer"
        allow="payment"
      />
    );
  }
  return (
    <>
      {event === null ? null : (
        <div className="qv-deposit__notice" role={event === 'completed' ? 'status' : 'alert'}>
          <p className="qv-cashier__muted">
            {event === 'completed' ? ct.cashier_provider_payment_completed : ct.cashier_provider_payment_failed}
          </p>
          <div className="qv-deposit__actions">
            {event === 'completed' ? (
              <CashierButton label={ct.cashier_return_to_home} onTap={onDone} />
            ) : (
              <CashierButton label={ct.cashier_fiat_deposit_try_again} onTap={again} />
            )}
          </div>
        </div>
      )}
      {withUiIdentifier(GatewayIframeUiIdentifiers.iframe, <div className="qv-deposit__frame-box">{body}</div>)}
    </>
  );
}
