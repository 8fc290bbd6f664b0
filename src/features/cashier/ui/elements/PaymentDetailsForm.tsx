import { useEffect, useRef } from 'react';
import { toCashierTextKey, paymentFieldLabelKey, paymentFieldPlaceholderKey } from '../../domain/validators/paymentFieldKeys';
import { validatePaymentField, type PaymentMethodContext } from '../../domain/validators/paymentFieldValidator';
import type { CashierTranslate } from './cashierVariant';

export type { PaymentMethodContext };
import { CashierTextField, PaymentDetailsCombo, PaymentDetailsDropDown, type ChoiceItem } from './fields';
import { CashierCheckTile } from './pageElements';

/** One requisite field of a payment method, as the data layer builds it. */
export interface PaymentFieldConfig {
  readonly requisiteKind: string;
  readonly inputKind: string;
  readonly editable: boolean;
  readonly visible: boolean;
  readonly initialValue?: string;
  readonly options: readonly ChoiceItem[];
}

/** A change of the form's values: the new entries and the kind of the field that changed. */
export type ValuesChanged = (values: Readonly<Record<string, string | null>>, kind: string) => void;

/** The kind of the bank field: "BANK" for keitapay, "BANK_NAME" for every other provider. */
export const bankFieldKind = (provider: string): string => (provider === 'keitapay' ? 'BANK' : 'BANK_NAME');

/** The entries a combo reports for a typed text or a chosen option (the bank and branch also give their codes). */
export function comboEntries(
  kind: string,
  bankKind: string,
  option: ChoiceItem | undefined,
  shown: string,
): Record<string, string | null> {
  const entries: Record<string, string | null> = { [kind]: option?.label ?? shown };
  if (kind === bankKind) entries.BANK_CODE = option?.value ?? null;
  if (kind === 'BANK_BRANCH') entries.BANK_BRANCH_NUMBER = option?.value ?? null;
  return entries;
}

/**
 * The dynamic form of a payment method's requisites. It keeps no data: it shows the page's values,
 * errors and enabled flags and reports every change back.
 */
export function PaymentDetailsForm({
  t,
  context,
  fields,
  values,
  errors,
  enabled,
  optionSource,
  saveDetails,
  onSaveDetailsChanged,
  onValuesChanged,
  onErrorsChanged,
  onFieldActivated,
}: {
  readonly t: CashierTranslate;
  readonly context: PaymentMethodContext;
  readonly fields: readonly PaymentFieldConfig[];
  readonly values: Readonly<Record<string, string>>;
  readonly errors: Readonly<Record<string, string | null>>;
  readonly enabled: Readonly<Record<string, boolean>>;
  readonly optionSource?: { readonly kind: string; readonly options: readonly ChoiceItem[] };
  readonly saveDetails: boolean;
  readonly onSaveDetailsChanged: (save: boolean) => void;
  readonly onValuesChanged: ValuesChanged;
  readonly onErrorsChanged: (errors: Readonly<Record<string, string | null>>) => void;
  readonly onFieldActivated: (kind: string) => void;
}) {
  const bankKind = bankFieldKind(context.provider);
  // Initial values are reported once per field, when the page has none for it yet.
  const reported = useRef(new Set<string>());
  useEffect(() => {
    for (const f of fields) {
      if (f.initialValue !== undefined && values[f.requisiteKind] === undefined && !reported.current.has(f.requisiteKind)) {
        reported.current.add(f.requisiteKind);
        onValuesChanged({ [f.requisiteKind]: f.initialValue }, f.requisiteKind);
      }
    }
  }, [fields, values, onValuesChanged]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {fields.map((f) => {
        if (!f.visible) return null;
        const kind = f.requisiteKind;
        const errorKey = errors[kind];
        const errorText = errorKey == null ? undefined : t(toCashierTextKey(errorKey));
        const fieldState = errorKey == null ? 'initial' : 'error';
        const label = t(paymentFieldLabelKey(kind, context));
        const placeholder = t(paymentFieldPlaceholderKey(kind, context));
        const editable = enabled[kind] ?? f.editable;
        const initialText = f.initialValue !== undefined && values[kind] === undefined ? f.initialValue : '';
        const validate = (text: string) => onErrorsChanged({ [kind]: validatePaymentField(kind, context, text) });
        if (f.inputKind === 'OPTIONS')
          return (
            <PaymentDetailsDropDown
              key={kind}
              identifier="Payment Details Form: drop down form tap"
              value={values[kind]}
              label={label}
              placeholder={placeholder}
              editable={editable}
              fieldState={fieldState}
              errorText={errorText}
              items={f.options}
              onChanged={(v) => v !== values[kind] && onValuesChanged({ [kind]: v }, kind)}
            />
          );
        if (f.inputKind === 'COMBO') {
          const options = optionSource && optionSource.kind === kind ? optionSource.options : [];
          return (
            <PaymentDetailsCombo
              // A new bank starts the branch afresh: its text goes with the bank it was picked for.
              key={kind === 'BANK_BRANCH' ? `${kind}:${values[bankKind] ?? ''}` : kind}
              identifier="Payment Details Form: combo form field tap"
              label={label}
              placeholder={placeholder}
              editable={editable}
              fieldState={fieldState}
              errorText={errorText}
              initialValue={values[kind] ?? initialText}
              suggestions={options}
              onActivated={() => onFieldActivated(kind)}
              onTextChanged={(typed) => {
                onValuesChanged(comboEntries(kind, bankKind, options.find((o) => o.label === typed), typed), kind);
                validate(typed);
              }}
              onOptionChosen={(value) => {
                const option = options.find((o) => o.value === value);
                onValuesChanged(comboEntries(kind, bankKind, option ?? { value, label: value }, value), kind);
                validate(option?.label ?? value);
              }}
            />
          );
        }
        return (
          <CashierTextField
            key={kind}
            identifier="Payment Details Form: text form field tap"
            label={label}
            placeholder={placeholder}
            editable={editable}
            initialValue={values[kind] ?? initialText}
            // A field filled from a choice (a bank's code) shows what the choice put in it.
            value={f.editable ? undefined : (values[kind] ?? initialText)}
            fieldState={fieldState}
            errorText={errorText}
            keyboard={kind === 'PHONE' || kind === 'PHONE_NUMBER' ? 'phone' : 'text'}
            onChanged={(text) => {
              onValuesChanged({ [kind]: text }, kind);
              validate(text);
            }}
          />
        );
      })}
      <div style={{ height: 4 }} />
      <hr className="qv-ce-divider" />
      <CashierCheckTile
        identifier="Payment Details Form: checkbox list tile tap"
        title={t('cashier_save_details')}
        checked={saveDetails}
        onChanged={onSaveDetailsChanged}
      />
      <hr className="qv-ce-divider" />
    </div>
  );
}
