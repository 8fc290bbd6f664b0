/** The customer's identity-verification status as the app tells it apart. */
export type AccountVerificationStatus = 'verified' | 'timeout' | 'processing' | 'required' | 'error';

/** Decline reasons in their fixed order, by wire text. */
const declineReasons = [
  'ID_BLURRY',
  'ID_EXPIRED',
  'ID_POA_DOCUMENT_MISMATCH',
  'ID_VISIBILITY',
  'POA_BLURRY',
  'POA_EXPIRED',
  'POA_VISIBILITY',
  'ID_BLACK_WHITE',
  'ID_DAMAGED',
  'ID_FRONT_BACK_MISMATCH',
  'ID_INVALID',
  'ID_SELECTED_TYPE_MISMATCH',
  'NO_CAMERA_ACCESS',
  'POA_BLACK_WHITE',
  'POA_DAMAGED',
  'POA_INVALID',
  'POA_SELECTED_TYPE_MISMATCH',
  'ID_MISSING_INFO',
] as const;

/** A verification's status with the reasons it was declined for, in the list's order. */
export interface VerificationSummary {
  readonly status: AccountVerificationStatus;
  readonly declineReasons: readonly string[];
}

/** One verification notification of the customer. */
export interface VerificationNotice {
  readonly read: boolean;
  readonly id: string;
  readonly summary: VerificationSummary;
}

const verified = new Set(['ACCEPTED']);
const required = new Set(['PENDING', 'UNKNOWN', '']);

/**
 * The status of a verification: "VERIFIED" levels and accepted outcomes are verified; timeout and
 * processing as they are; pending, unknown or none still required; every other outcome an error.
 */
export function verificationSummary(
  level: string | null | undefined,
  outcome: string | null | undefined,
  reasons: readonly (string | null)[] | null | undefined,
): VerificationSummary {
  if (level === 'VERIFIED') return { status: 'verified', declineReasons: [] };
  const text = (outcome ?? '').toUpperCase();
  const status: AccountVerificationStatus = verified.has(text)
    ? 'verified'
    : text === 'TIMEOUT'
      ? 'timeout'
      : text === 'PROCESSING'
        ? 'processing'
        : required.has(text) || text === 'ERROR'
          ? 'required'
          : 'error';
  const given = new Set((reasons ?? []).filter((r): r is string => r !== null));
  return { status, declineReasons: declineReasons.filter((reason) => given.has(reason)) };
}
