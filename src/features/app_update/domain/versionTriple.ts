/**
 * Version rules of the update check:
 * - a version text is split at "."; its first three parts are decimal integers (major, minor,
 *   patch); further parts are ignored; fewer than three parts, or a part that is no integer, fails;
 * - the installed version is cut at its first "-" ("1.4.2-beta" is 1.4.2), the target is not;
 * - lower means lower major, or equal major and lower minor, or equal both and lower patch.
 */

/** (major, minor, patch). */
export type VersionTriple = readonly [number, number, number];

/** A version text that is no triple. */
class VersionFormatError extends Error {
  override readonly name = 'VersionFormatError';
  constructor(readonly version: string) {
    super(`Not a version: ${JSON.stringify(version)}`);
  }
}

const decimalInteger = /^[0-9]+$/;

/** The triple of `version`; throws {@link VersionFormatError} for a text that has none. */
export function parseVersionTriple(version: string): VersionTriple {
  const parts = version.split('.');
  if (parts.length < 3) throw new VersionFormatError(version);
  const [major, minor, patch] = parts.slice(0, 3).map((part) => {
    if (!decimalInteger.test(part)) throw new VersionFormatError(version);
    return Number(part);
  }) as [number, number, number];
  return [major, minor, patch];
}

/** Whether the installed version is below the target; throws for a text that is no version. */
export function isVersionLower(installed: string, target: string): boolean {
  const [a0, a1, a2] = parseVersionTriple(installed.split('-')[0]!);
  const [b0, b1, b2] = parseVersionTriple(target);
  if (a0 !== b0) return a0 < b0;
  if (a1 !== b1) return a1 < b1;
  return a2 < b2;
}
