import { plainForm } from '../../domain/stringForms';

/** What a page of a boost's games is asked with: the boost's settings and the cursor (null first). */
export interface CasinoBoostGamesArgs {
  readonly casinoBoostSettings: string;
  readonly cursor: string | null;
}

/** "CasinoBoostGamesArgs(casinoBoostSettings: …, cursor: …)". */
export const casinoBoostGamesArgsForm = (args: CasinoBoostGamesArgs): string =>
  plainForm('CasinoBoostGamesArgs', { casinoBoostSettings: args.casinoBoostSettings, cursor: args.cursor });
