import type { AccountBalanceHolder } from './AccountBalanceHolder';

/**
 * The root scope's hold on the app-wide wallet holder. It is bound at start, but the holder's code
 * loads with its first use (the account page), so none of it is start-up code; the holder then
 * lives until the root scope closes (a reload), whichever screens open and close meanwhile.
 */
export class AppWallet {
  private built: Promise<AccountBalanceHolder> | null = null;
  private closed = false;

  constructor(private readonly build: () => Promise<AccountBalanceHolder>) {}

  /** The holder, built at the first call and the same one after; a failed load is tried again. */
  holder(): Promise<AccountBalanceHolder> {
    if (this.closed) return Promise.reject(new Error('The app wallet was closed with its scope'));
    this.built ??= this.build().catch((error: unknown) => {
      this.built = null;
      throw error;
    });
    return this.built;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const holder = await this.built?.catch(() => null);
    await holder?.close();
  }
}
