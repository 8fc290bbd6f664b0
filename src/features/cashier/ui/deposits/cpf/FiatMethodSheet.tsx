/*
 * Stands between the cashier and a fiat gateway's page. The page component first loads the
 * gateway's config by id, and the sheet mounts only once that succeeded. The sheet then loads the
 * customer's profile, but decides from the profile that the profile stream publishes, combined
 * with how far the CPF form's submission has come. A customer who already has a CPF goes straight
 * on; another fills in the form and waits for the check to pass. Both ways end in the same
 * one-time step that replaces the sheet with the gateway's page.
 */
import { useEffect, useRef, useState } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { useModalLayer } from '#/design_system/components/base/useModalLayer';
import { AppRoute, navigateWithoutHistory, pushRoute } from '#/shell';
import { DepositErrorView } from '../gateway/depositPageFrame';
import { leaveCashierPage } from '../gateway/GatewayIframeDepositPage';
import { useCashierTexts, type CashierServices, type GatewayConfig } from '../providerPageDeps';
import { cpfGateView, fiatGatewayLocation, forwardsAtOnce, type CpfSubmission } from './cpfCheck';
import { CpfProcessingView } from './CpfProcessingView';
import { CpfVerificationForm } from './CpfVerificationForm';

function SheetLoading({ label }: { readonly label: string }) {
  return (
    <div className="qv-cpf__loading">
      <span className="qv-ce-spinner" role="progressbar" aria-label={label} />
    </div>
  );
}

/**
 * The sheet before a fiat gateway's page: it makes sure the customer's profile holds a CPF (asking
 * for it and waiting for its check when it does not), then closes and opens the gateway's page.
 */
function FiatMethodSheet({
  services,
  basePath,
  gateway,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  readonly gateway: GatewayConfig;
}) {
  const ct = useCashierTexts();
  const dialog = useRef<HTMLDivElement>(null);
  const dismiss = () => leaveCashierPage(basePath);
  useModalLayer(dialog, dismiss);
  const [round, setRound] = useState(0);
  // A retry raises `round`, which is one of the dependencies, so a new holder is made and the
  // profile is asked for again.
  const loader = useOwnedHolder(() => services.deposits.cashierUserProfileHolder(), [services, round]);
  const loaded = useHolderState(loader);
  const stream = useOwnedHolder(() => services.deposits.profileStreamHolder(), [services]);
  const published = useHolderState(stream);
  const update = useOwnedHolder(() => services.deposits.cpfProfileUpdateHolder(), [services]);
  // Subscribed with the sheet, so that a check that answers quickly is not missed.
  const status = useOwnedHolder(() => services.deposits.cpfStatusHolder(), [services]);
  const statusState = useHolderState(status);
  const [submission, setSubmission] = useState<CpfSubmission>('idle');
  // Two paths lead to the gateway's page, the profile effect and the passed check. A ref blocks
  // the second call at once, where a state value would still read false until the next render.
  const forwarded = useRef(false);
  const openGatewayPage = () => {
    if (forwarded.current) return;
    forwarded.current = true;
    // The sheet's own entry gives way to the gateway's page.
    navigateWithoutHistory(() => pushRoute(new AppRoute(fiatGatewayLocation(basePath, gateway))));
  };
  const profile = published.kind === 'success' ? published.data : null;
  // A profile published while the form is "sending" may already carry the new CPF;
  // `forwardsAtOnce` answers false for it, so the customer still waits for the check.
  useEffect(() => {
    if (profile !== null && forwardsAtOnce(profile, submission)) openGatewayPage();
    // Only a newly published profile decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile]);
  let content;
  if (loaded.kind === 'loading') content = <SheetLoading label={ct.cashier_personal_details} />;
  else if (loaded.kind === 'error') content = <DepositErrorView failure={loaded.failure} retry={() => setRound((n) => n + 1)} />;
  else {
    // The loader's success only opens this branch. Until the stream has published, `profile` is
    // null and the view stays "loading".
    const view = cpfGateView(profile, submission);
    content =
      view === 'form' ? (
        <CpfVerificationForm
          holder={update}
          onClose={dismiss}
          onSending={() => setSubmission('sending')}
          onResult={(submitted) => setSubmission(submitted ? 'sent' : 'idle')}
        />
      ) : view === 'processing' ? (
        <CpfProcessingView status={statusState} onPassed={openGatewayPage} onClose={dismiss} />
      ) : (
        <SheetLoading label={ct.cashier_personal_details} />
      );
  }
  // Clicks inside the dialog bubble up to here too; comparing target with currentTarget lets only
  // a click on the backdrop itself dismiss the sheet.
  return (
    <div className="qv-cashier-sheet-backdrop" onClick={(e) => e.target === e.currentTarget && dismiss()}>
      <div ref={dialog} className="qv-cashier-sheet" role="dialog" aria-modal="true" aria-label={ct.cashier_personal_details}>
        {content}
      </div>
    </div>
  );
}

/** The fiat method sheet of the route's gateway, over the page it was opened from. */
export function FiatMethodPage({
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
  if (state.kind === 'success') return <FiatMethodSheet services={services} basePath={basePath} gateway={state.data} />;
  return (
    <div className="qv-cashier">
      {state.kind === 'error' ? (
        <DepositErrorView failure={state.failure} retry={() => setRound((n) => n + 1)} />
      ) : (
        <SheetLoading label={ct.cashier_personal_details} />
      )}
    </div>
  );
}
