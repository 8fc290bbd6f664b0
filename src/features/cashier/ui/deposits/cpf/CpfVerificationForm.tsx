/*
 * Collects a CPF and a name and sends them as one profile update through a holder owned by the
 * parent. Each edit stores the text and a validity flag side by side; the flags drive the field
 * errors and, with the holder's state, the continue button. Submitting reports to the parent
 * twice: at the tap, and again when the outcome is known. The holder's dispatch returns no result,
 * so the outcome is read from its state afterwards.
 */
import { useState } from 'react';
import { useHolderState, type StateHolder } from '#/core/state';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { CashierTextField } from '../../elements/fields';
import { CashierHeaderTextBlock } from '../../elements/sharedViews';
import { CashierButton, type CashierButtonState } from '../../elements/tiles';
import {
  cashierTextOf,
  errorTranslationKey,
  useCashierTexts,
  validateCpf,
  type CashierRequestState,
  type CpfProfileUpdate,
} from '../providerPageDeps';
import { submitCpfUpdate } from './cpfCheck';
import { CpfSheetTopBar } from './CpfSheetTopBar';

/** The CPF form's identifiers. */
export const CpfVerificationUiIdentifiers = {
  close: 'CPF Verification BottomSheet: close icon tap',
  cpf: 'CPF Verification BottomSheet: cpf text field',
  firstName: 'CPF Verification BottomSheet: first name text field',
  lastName: 'CPF Verification BottomSheet: last name text field',
  continue: 'CPF Verification BottomSheet: continue button',
} as const;

/** The profile update the form sends, as the sheet holds it. */
export interface CpfUpdateHolder extends StateHolder<CashierRequestState<void>> {
  /**
   * Resolves without a value whether or not the update worked; callers must look at the holder's
   * state once it settles.
   */
  dispatch(event: { readonly argument: CpfProfileUpdate; readonly revalidation: boolean }): Promise<void>;
}

/**
 * The continue button's state: loading while the update is sent, enabled only once all three
 * fields were edited into valid values.
 */
function cpfContinueState(
  flags: readonly (boolean | null)[],
  update: CashierRequestState<void>,
): CashierButtonState {
  // Checked first because the flags stay true while the update is sent, and would otherwise keep
  // the button enabled for a second tap.
  if (update.kind === 'loading') return 'disabledLoading';
  // Null (never edited) and false (invalid) both disable it: true, true, null gives disabled.
  return flags.every((f) => f === true) ? 'enabled' : 'disabled';
}

/**
 * The CPF, first and last name form. `onSending` runs at the tap; `onResult` gets true only once the
 * profile update succeeded, false (with the failure shown) when it did not.
 */
export function CpfVerificationForm({
  holder,
  onClose,
  onSending,
  onResult,
}: {
  readonly holder: CpfUpdateHolder;
  readonly onClose: () => void;
  readonly onSending: () => void;
  readonly onResult: (submitted: boolean) => void;
}) {
  const ct = useCashierTexts();
  const update = useHolderState(holder);
  const [texts, setTexts] = useState({ cpf: '', firstName: '', lastName: '' });
  // Three values per field: null before the first edit, then true or false. Null shows no error,
  // so the form does not open full of red fields.
  const [flags, setFlags] = useState<{ cpf: boolean | null; firstName: boolean | null; lastName: boolean | null }>({
    cpf: null,
    firstName: null,
    lastName: null,
  });
  const state = cpfContinueState([flags.cpf, flags.firstName, flags.lastName], update);
  // The parent hears of the sending before the request starts, so it is prepared even for an
  // immediate answer.
  const submit = () => {
    onSending();
    void submitCpfUpdate(
      texts,
      async (sent) => {
        await holder.dispatch({ argument: sent, revalidation: false });
        // Read from the holder after the await, since the update value of this render predates the
        // dispatch.
        const after = holder.state;
        // A state that is neither success nor error counts as not sent, with a null failure that
        // leads to the general error below.
        return after.kind === 'success' ? { ok: true } : { ok: false, failure: after.kind === 'error' ? after.failure : null };
      },
      onResult,
      (failure) => {
        // The failure's shape is not known here, so each level is read optionally; a null one ends
        // up as ERRORS_GENERAL.
        const key = (failure as { key?: { key?: string } } | null)?.key?.key ?? 'ERRORS_GENERAL';
        showToast(cashierTextOf(ct, errorTranslationKey(key)) ?? ct.errors_general);
      },
    );
  };
  return (
    <div className="qv-cpf">
      <CpfSheetTopBar identifier={CpfVerificationUiIdentifiers.close} onClose={onClose} />
      <CashierHeaderTextBlock
        title={ct.cashier_cpf_rfc_title}
        subtitle={ct.cashier_cpf_rfc_description}
        description={ct.cashier_personal_details}
        headingLevel={2}
      />
      <div className="qv-cpf__fields">
        <CashierTextField
          identifier={CpfVerificationUiIdentifiers.cpf}
          label={ct.cashier_cpf_rfc_input_cpf}
          placeholder={ct.cashier_cpf_rfc_input_cpf}
          value={texts.cpf}
          fieldState={flags.cpf === false ? 'error' : 'initial'}
          errorText={flags.cpf === false ? ct.errors_invalid_cpf : undefined}
          onChanged={(cpf) => {
            // Updater functions change one field on top of the latest state, so edits to different
            // fields do not overwrite each other.
            setTexts((t) => ({ ...t, cpf }));
            // The validator returns null for a valid CPF: "529.982.247-25" sets true, and
            // "52998224725" sets false and shows the error. It runs on every keystroke, so a
            // half-typed number is already marked invalid.
            setFlags((f) => ({ ...f, cpf: validateCpf(cpf) === null }));
          }}
        />
        <CashierTextField
          identifier={CpfVerificationUiIdentifiers.firstName}
          label={ct.cashier_fiat_deposit_customer_first_name}
          placeholder={ct.cashier_fiat_deposit_customer_first_name}
          value={texts.firstName}
          fieldState={flags.firstName === false ? 'error' : 'initial'}
          errorText={flags.firstName === false ? ct.cashier_enter_valid_input : undefined}
          onChanged={(firstName) => {
            setTexts((t) => ({ ...t, firstName }));
            // Only emptiness is refused; a single blank counts as a name and is sent as typed.
            setFlags((f) => ({ ...f, firstName: firstName !== '' }));
          }}
        />
        <CashierTextField
          identifier={CpfVerificationUiIdentifiers.lastName}
          label={ct.cashier_fiat_deposit_customer_last_name}
          placeholder={ct.cashier_fiat_deposit_customer_last_name}
          value={texts.lastName}
          fieldState={flags.lastName === false ? 'error' : 'initial'}
          errorText={flags.lastName === false ? ct.cashier_enter_valid_input : undefined}
          onChanged={(lastName) => {
            setTexts((t) => ({ ...t, lastName }));
            // Clearing a name after typing sets false and shows the error, unlike a field never
            // touched, which stays null.
            setFlags((f) => ({ ...f, lastName: lastName !== '' }));
          }}
        />
      </div>
      <hr className="qv-cpf__divider" />
      <p className="qv-cpf__info">{ct.cashier_cpf_rfc_info}</p>
      <CashierButton
        identifier={CpfVerificationUiIdentifiers.continue}
        label={ct.cashier_fiat_deposit_continue}
        state={state}
        onTap={submit}
      />
    </div>
  );
}
