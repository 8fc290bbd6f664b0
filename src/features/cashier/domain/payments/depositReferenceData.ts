// The reference data of the fiat deposit pages: the Japanese bank list with its branches, the
// deposit agents' content handle and the voucher amounts offered between two limits.
import Big from 'big.js';
import { ErrorKey, failureFrom, generalFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';

interface ZenginBranch {
  readonly id: string | null;
  readonly name: string | null;
}

export interface ZenginBank extends ZenginBranch {
  readonly branches: readonly ZenginBranch[];
}

/** One choice of a bank field: what it shows and what it sends. */
export interface BankOption {
  readonly label: string;
  readonly value: string;
}

const optionalText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The bank list resource's JSON; anything but an array of objects is the general failure. */
export function readZenginBankList(json: unknown): Either<AppFailure, ZenginBank[]> {
  if (!Array.isArray(json)) return new Left(generalFailure());
  try {
    return new Right(
      json.map((entry: unknown) => {
        if (typeof entry !== 'object' || entry === null) throw new TypeError('A bank is no object');
        const o = entry as Record<string, unknown>;
        const branches = Array.isArray(o['branches']) ? (o['branches'] as unknown[]) : [];
        return {
          id: optionalText(o['id']),
          name: optionalText(o['name']),
          branches: branches.map((b) => {
            const branch = (typeof b === 'object' && b !== null ? b : {}) as Record<string, unknown>;
            return { id: optionalText(branch['id']), name: optionalText(branch['name']) };
          }),
        };
      }),
    );
  } catch (error) {
    return new Left(failureFrom(ErrorKey.general, error));
  }
}

/** The options of a bank field: every bank, or the branches of the bank named `bankValue`. */
export function bankOptions(
  banks: readonly ZenginBank[],
  bankValue: string | null,
  kind: string,
): Either<AppFailure, { readonly kind: string; readonly options: BankOption[] }> {
  if (banks.length === 0) return new Left(generalFailure());
  const option = (entry: ZenginBranch): BankOption => ({ label: entry.name ?? '', value: entry.id ?? '' });
  if (kind === 'BANK' || kind === 'BANK_NAME') return new Right({ kind, options: banks.map(option) });
  if (kind === 'BANK_BRANCH') {
    const bank = banks.find((b) => b.name === (bankValue ?? ''));
    return new Right({ kind, options: (bank?.branches ?? []).map(option) });
  }
  return new Left(failureFrom(new ErrorKey('ERRORS_UNIMPLEMENTED'), undefined));
}

/** The content handle of the deposit agents of a currency ("deposit-agents-jpy"). */
export const depositAgentsHandle = (currencyCode: string): string =>
  `deposit-agents-${currencyCode.toLowerCase()}`;

/**
 * The voucher amounts offered from `min` to `max`, one per picture: evenly spaced, each cut down to
 * a round amount (thousands above 1,000, else hundreds) and never below `min`; equal amounts are
 * offered once. One picture, or equal limits, offer `min` alone (no division by zero).
 */
export function voucherAmounts(min: Big, max: Big, pictures: number): Big[] {
  if (pictures <= 0) return [];
  if (pictures === 1 || min.gte(max)) return [min];
  const step = max.minus(min).div(pictures - 1);
  const amounts: Big[] = [];
  for (let i = 0; i < pictures; i++) {
    const v = min.plus(step.times(i));
    const unit = v.gt(1000) ? 1000 : 100;
    const rounded = v.div(unit).round(0, Big.roundDown).times(unit);
    const amount = rounded.gt(min) ? rounded : min;
    if (!amounts.some((a) => a.eq(amount))) amounts.push(amount);
  }
  return amounts;
}

/** The provider of the yen bank transfer, in and out. */
export const keytaPayProvider = 'KEYTA_PAY';

/** Whether the bank list is in charge of the bank fields: a yen customer paying through KEYTA_PAY. */
export const usesKeytaPayBankList = (currency: string, provider: string): boolean =>
  currency === 'JPY' && provider === keytaPayProvider;

/**
 * The fields of a KEYTA_PAY payment with the bank list in charge: the bank and its branch become
 * fields with suggestions ("COMBO"), and their codes are filled from the chosen bank and branch
 * (shown, not typed). Each field keeps its place; a new list is returned.
 */
export function withKeytaPayBankFields<
  F extends { readonly requisiteKind: string; readonly inputKind: string; readonly editable: boolean; readonly visible: boolean },
>(fields: readonly F[]): F[] {
  return fields.map((f) => {
    if (f.requisiteKind === 'BANK' || f.requisiteKind === 'BANK_BRANCH') return { ...f, inputKind: 'COMBO', visible: true };
    if (f.requisiteKind === 'BANK_CODE' || f.requisiteKind === 'BANK_BRANCH_NUMBER') return { ...f, editable: false };
    return f;
  });
}
