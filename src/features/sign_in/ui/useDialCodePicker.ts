import { useCallback } from 'react';
import { dialCodeLabel, type DialCodeEntry } from '#/core/dialCodes';
import type { PickerCountry } from '#/design_system/shared/sheets/countryPicker/CountryPickerBloc';
import { useCountryPicker } from './signUpFormParts';

/** A dial code as the sheet lists it, "(+55) Brazil", and found again by that text. */
interface DialCodeRow extends PickerCountry {
  readonly entry: DialCodeEntry;
}

const rowOf = (entry: DialCodeEntry): DialCodeRow => {
  const label = dialCodeLabel(entry);
  return { id: label, name: label, entry };
};

/**
 * Opens the dial-code sheet over `load`'s entries (the app's country-codes list), the current one
 * marked; answers the entry tapped, or null when the sheet closes without one. A list that cannot
 * be read shows its error with a retry in the sheet.
 */
export function useDialCodePicker(load: () => Promise<readonly DialCodeEntry[]>) {
  const loadRows = useCallback(async () => {
    try {
      return (await load()).map(rowOf);
    } catch {
      return null;
    }
  }, [load]);
  const pick = useCountryPicker(loadRows);
  return useCallback(
    async (current: DialCodeEntry | null) =>
      (await pick(current === null ? null : rowOf(current)))?.entry ?? null,
    [pick],
  );
}
