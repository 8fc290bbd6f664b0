/** Field names whose values never appear in a string form, a log line or a crash report. */
const secretName =
  /(password|passwd|otp|oneTimeCode|onetimecode|token|secret|apiKey|privateKey|clientKey|^key$|Key$|pin$|cpf|nationalId|national_id|documentNumber)/i;

export const redacted = '***';

export function isSecretFieldName(name: string): boolean {
  return secretName.test(name);
}
