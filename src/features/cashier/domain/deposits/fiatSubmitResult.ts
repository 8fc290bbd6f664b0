// How a fiat submission ended, as the backend answered it: its first error, or the result it
// confirmed. Only a confirmed result counts as submitted.

/** The answer of "SubmitFiatDepositRequestMutation" as read here. */
export interface FiatSubmitAnswer {
  readonly bankingSubmitFiatDeposit: {
    readonly result: {
      readonly success: boolean | null;
      readonly url: string | null;
      readonly details:
        readonly ({ readonly detailKind: string | null; readonly value: string | null } | null)[] | null;
    } | null;
    readonly errors:
      readonly ({
        readonly message: string | null;
        readonly code: number | null;
        readonly params?:
          readonly ({ readonly name: string | null; readonly value: string | null } | null)[] | null;
      } | null)[] | null;
  } | null;
}

/** A confirmed submission: the provider page to continue at and the payment details to show. */
export interface FiatSubmitResult {
  readonly url: string | null;
  readonly details: readonly { readonly detailKind: string; readonly value: string | null }[];
}

/**
 * The key of a submission error: Payixi's errors all read as its one system error; any other
 * provider's message is the key ("ERRORS_" in front unless it has it), none the general key.
 */
export function fiatSubmitErrorKey(message: string | null, provider: string): string {
  if (!message) return 'ERRORS_GENERAL';
  if (provider === 'PAYIXI') return 'ERRORS_SYSTEM_ERROR_PAYIXI';
  return message.startsWith('ERRORS') ? message : `ERRORS_${message}`;
}

/** The outcome of an answer: the first error, else the result when the backend confirmed it. */
export function fiatSubmitOutcome(
  answer: FiatSubmitAnswer,
  provider: string,
):
  | { readonly ok: true; readonly result: FiatSubmitResult }
  | {
      readonly ok: false;
      readonly key: string;
      readonly code: number | null;
      /** The error's parameters: a field's kind and the key of what is wrong with it. */
      readonly params: readonly { readonly name: string | null; readonly value: string | null }[];
    } {
  const submitted = answer.bankingSubmitFiatDeposit;
  const error = submitted?.errors?.find((e) => e !== null);
  if (submitted?.errors?.length)
    return {
      ok: false,
      key: fiatSubmitErrorKey(error?.message ?? null, provider),
      code: error?.code ?? null,
      params: (error?.params ?? []).flatMap((p) => (p === null ? [] : [{ name: p.name, value: p.value }])),
    };
  const result = submitted?.result;
  if (result?.success !== true) return { ok: false, key: 'ERRORS_GENERAL', code: null, params: [] };
  return {
    ok: true,
    result: {
      url: result.url ? result.url : null,
      details: (result.details ?? []).flatMap((d) =>
        d?.detailKind ? [{ detailKind: d.detailKind, value: d.value }] : [],
      ),
    },
  };
}

/** Saved details with `values` under `currency` (upper case), the other currencies kept. */
export function withSavedDetails(
  saved: string | null,
  currency: string,
  values: Readonly<Record<string, string>>,
): string {
  const parsed = saved ? (JSON.parse(saved) as unknown) : {};
  const base = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? parsed : {};
  return JSON.stringify({ ...base, [currency.toUpperCase()]: { ...values } });
}
