import { plainForm } from '../stringForms';

/** The tournaments backend answered without what was asked (no list, a refused opt-in or claim). */
export class CasinoTournamentException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CasinoTournamentException';
  }

  override toString(): string {
    return plainForm('CasinoTournamentException', { message: this.message });
  }
}

/** The content page of a tournament's rules was not there. */
export class CmsContentException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CmsContentException';
  }

  override toString(): string {
    return plainForm('CmsContentException', { message: this.message });
  }
}

