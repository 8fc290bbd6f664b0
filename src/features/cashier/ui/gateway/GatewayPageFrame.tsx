import { useEffect, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { AppFailure } from '#/core/failure';
import type { Either } from '#/core/result';
import { useHolderState } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useLeaveOnce } from '#/shell';
import { useCashierTexts } from '../../l10n';
import { CashierIcon } from '../elements/cashierIcons';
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
 * stays), else the page's header above its content. Until the header shows, the frame's own back
 * button leaves the page, so a gateway that cannot be read never leaves the customer stuck. Once
 * the gateway is known the frame starts the page's own data, if it has any (give it a stable
 * object: a new one starts the data again).
 */
export function GatewayPageFrame<D = never>({
  gateway,
  reloadGateway,
  loadingLabel,
  placeholder,
  header,
  pageData,
  leave,
  children,
}: {
  readonly gateway: CashierRequestHolder<GatewayConfig>;
  readonly reloadGateway: () => void;
  /** The loading view's accessible name. */
  readonly loadingLabel: string;
  /** The page's own loading shapes in place of the spinner, if it has them. */
  readonly placeholder?: ReactNode;
  readonly header: (gateway: GatewayConfig) => ReactNode;
  readonly pageData?: GatewayPageData<D>;
  /** The back button shown while there is no header: its identifier and what it does. */
  readonly leave: { readonly identifier: string; readonly run: () => void };
  readonly children: (gateway: GatewayConfig) => ReactNode;
}) {
  const ct = useCashierTexts();
  // A second tap while the page is leaving would leave the page below it too.
  const leaveOnce = useLeaveOnce(leave.run);
  const state = useHolderState(gateway);
  const loaded = state.kind === 'success' ? state.data : null;
  useEffect(() => {
    if (loaded !== null && pageData) pageData.holder.watch(pageData.watch(loaded));
  }, [loaded, pageData]);
  const back = (
    <div className="qv-gateway-frame__back">
      {withUiIdentifier(
        leave.identifier,
        <button type="button" className="qv-ce-icon-button" aria-label={ct.cashier_go_back} onClick={leaveOnce}>
          <CashierIcon name="back" />
        </button>,
      )}
    </div>
  );
  if (state.kind === 'error') {
    return (
      <div className="qv-gateway-frame" data-gateway-state="error">
        {back}
        <CashierErrorView failure={state.failure} retry={reloadGateway} />
      </div>
    );
  }
  if (state.kind !== 'success') {
    return (
      <div className="qv-gateway-frame" data-gateway-state="loading">
        {back}
        {placeholder ?? (
          <div className="qv-gateway-frame__loading">
            <span className="qv-ce-spinner" role="progressbar" aria-label={loadingLabel} />
          </div>
        )}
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
