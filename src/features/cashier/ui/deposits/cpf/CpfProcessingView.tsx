/*
 * Shows that a CPF check is under way and reports its passing to the parent. Each new status runs
 * an effect that feeds a listener kept for the life of the view, while the refused state is worked
 * out afresh on each render. Both callbacks belong to the parent: the view itself neither
 * navigates nor starts the check.
 */
import { useEffect, useRef } from 'react';
import { CashierButton } from '../../elements/tiles';
import { useCashierTexts, type CashierRequestState } from '../providerPageDeps';
import { cpfCheckOutcome, onceOnPassed } from './cpfCheck';
import { CpfSheetTopBar } from './CpfSheetTopBar';
import { CpfVerificationUiIdentifiers } from './CpfVerificationForm';

/** A document with a clock: the CPF is being checked. */
function ProcessingPicture() {
  return (
    <svg width="96" height="96" viewBox="0 0 96 96" aria-hidden="true">
      <rect x="20" y="12" width="44" height="60" rx="6" fill="none" stroke="currentColor" strokeWidth="4" />
      <line x1="30" y1="28" x2="54" y2="28" stroke="currentColor" strokeWidth="4" strokeLinecap="round" />
      <line x1="30" y1="40" x2="48" y2="40" stroke="currentColor" strokeWidth="4" strokeLinecap="round" />
      <circle cx="64" cy="66" r="16" fill="#49b356" />
      <path d="M64 58v9l6 4" fill="none" stroke="#ffffff" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The notice that the CPF is being checked. The first "PASSED" the check pushes runs `onPassed`,
 * once: a later status changes nothing. A refused CPF says so instead of waiting for ever.
 */
export function CpfProcessingView({
  status,
  onPassed,
  onClose,
}: {
  readonly status: CashierRequestState<string>;
  readonly onPassed: () => void;
  readonly onClose: () => void;
}) {
  const ct = useCashierTexts();
  // Holds the newest callback, so the listener, which is built once, does not call one from an old
  // render.
  const proceed = useRef(onPassed);
  // Has no dependency list, so it runs after every render. It stands before the status effect
  // because effects run in order, and the listener must find the current callback.
  useEffect(() => {
    proceed.current = onPassed;
  });
  // The memory of having passed lives in this listener; building a new one per status would let a
  // second "PASSED" run the callback again.
  const listener = useRef<((status: string | null) => void) | null>(null);
  useEffect(() => {
    listener.current ??= onceOnPassed(() => proceed.current());
    // Only a successful state carries a status text; loading and failed ones are not passed on.
    if (status.kind === 'success') listener.current(status.data);
  }, [status]);
  const rejected = status.kind === 'success' && cpfCheckOutcome(status.data) === 'rejected';
  const document = ct.cashier_fiat_deposit_cpf;
  // A refusal is marked as an alert and adds a close button, while waiting is a plain status
  // message. The bar's close icon is there in both cases.
  return (
    <div className="qv-cpf">
      <CpfSheetTopBar identifier={CpfVerificationUiIdentifiers.close} onClose={onClose} />
      <div className="qv-cpf__body">
        <ProcessingPicture />
        <h2 className="qv-cpf__title">{ct.cashier_cpf_rfc_processing_title(document)}</h2>
        {rejected ? (
          <>
            <p className="qv-cpf__description" role="alert">
              {ct.cashier_cpf_check_failed}
            </p>
            <CashierButton label={ct.cashier_close} onTap={onClose} />
          </>
        ) : (
          <p className="qv-cpf__description" role="status">
            {ct.cashier_cpf_rfc_processing_description(document)}
          </p>
        )}
      </div>
    </div>
  );
}
