import { useEffect, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { AppFailure } from '#/core/failure';
import type { Either } from '#/core/result';
import { useHolderState } from '#/core/state';
import type { GatewayConfig } from '../../domain/config/siteConfig';
import type { CashierRequestHolder } from '../../state/CashierRequestHolder';
import { CashierErrorView } from './CashierErrorView';
import './gatewayPageFrame.css';

/** The page's own data, followed once its gateway is known. */
export interface GatewayPageData<D> {
  readonly holder: CashierRequestHolder<D>;
  readonly watch: (gateway: GatewayConfig) => Observable<Either<AppFailure, D>>;
}

/**
 * The frame of a page that serves one payment gateway: a loading view while the gateway is read,
 * the cashier error view when it cannot be (its retry reads only the gateway again, the page
 * stays), else the page's header above its content. Once the gateway is known the frame starts the
 * page's own data, if it has any.
 */
export function GatewayPageFrame<D = never>({
  gateway,
  reloadGateway,
  loadingLabel,
  header,
  pageData,
  children,
}: {
  readonly gateway: CashierRequestHolder<GatewayConfig>;
  readonly reloadGateway: () => void;
  /** The loading view's accessible name. */
  readonly loadingLabel: string;
  readonly header: (gateway: GatewayConfig) => ReactNode;
  readonly pageData?: GatewayPageData<D>;
  readonly children: (gateway: GatewayConfig) => ReactNode;
}) {
  const state = useHolderState(gateway);
  const loaded = state.kind === 'success' ? state.data : null;
  useEffect(() => {
    if (loaded !== null && pageData) pageData.holder.watch(pageData.watch(loaded));
  }, [loaded, pageData]);
  if (state.kind === 'error') {
    return (
      <div className="qv-gateway-frame" data-gateway-state="error">
        <CashierErrorView failure={state.failure} retry={reloadGateway} />
      </div>
    );
  }
  if (state.kind !== 'success') {
    return (
      <div className="qv-gateway-frame qv-gateway-frame--loading" data-gateway-state="loading">
        <span className="qv-ce-spinner" role="progressbar" aria-label={loadingLabel} />
      </div>
    );
  }
  return (
    <div className="qv-gateway-frame" data-gateway-state="ready">
      {header(state.data)}
      <div className="qv-gateway-frame__body">{children(state.data)}</div>
    </div>
  );
}
