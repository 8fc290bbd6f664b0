import type { FreeBetInfo, FreeBetOption } from '../domain/freeBets';

const pad = (n: number) => String(n).padStart(2, '0');

/** Whole seconds since the epoch as a local "dd/MM/yy" date. */
export function expiryDateText(epochSeconds: number): string {
  const d = new Date(epochSeconds * 1000);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${pad(d.getFullYear() % 100)}`;
}

/** The chooser's free-bet lines after "None": the unassigned ones, and to change, the chosen one too. */
export function freeBetChoices(info: FreeBetInfo, changing: boolean): readonly FreeBetOption[] {
  const chosen = info.selected?.id ?? null;
  return (info.options ?? []).filter((o) => !o.selected || (changing && o.id === chosen));
}

/** One chooser per app: its flags are shared by every bet's chooser. */
export const freeBetChooser = { isOpen: false, hasChosen: false };
