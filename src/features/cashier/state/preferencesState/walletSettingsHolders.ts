import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { StateHolder } from '#/core/state';
import { CashierRequestHolder } from '../CashierRequestHolder';

type Result<T> = Either<AppFailure, T>;

/** A stored setting as a request: a read that throws is a failure, not an unhandled rejection. */
const settingRead = (read: () => Promise<string>) => async (): Promise<Result<string>> => {
  try {
    return new Right(await read());
  } catch (error) {
    return new Left(failureFrom(ErrorKey.empty, error));
  }
};

/** A reader of one wallet setting: it reads at once and again on `refresh`. */
export class WalletSettingReader extends CashierRequestHolder<string> {
  constructor(private readonly read: () => Promise<string>) {
    super();
    void this.refresh();
  }

  /** Reads the setting again, through loading. */
  refresh(): Promise<void> {
    return this.load(settingRead(this.read));
  }
}

/**
 * The bitcoin unit holder: the chosen unit shows at once (success right after loading, before
 * the call), then success again once it is saved, or the error, so a failed save puts the stored
 * unit back on screen. A later choice wins over an earlier one that answers after it.
 */
export class BtcUnitHolder extends CashierRequestHolder<string> {
  private latest = 0;

  constructor(private readonly save: (unit: string) => Promise<Result<void>>) {
    super();
  }

  /** Shows `unit` and saves it. */
  async choose(unit: string): Promise<void> {
    if (this.isClosed) return;
    const call = ++this.latest;
    this.emit({ kind: 'loading', revalidate: false });
    this.emit({ kind: 'success', data: unit, revalidate: false });
    const saved = await this.save(unit);
    if (this.isClosed || call !== this.latest) return;
    this.emit(
      saved instanceof Left
        ? { kind: 'error', failure: saved.failure as AppFailure, revalidate: false }
        : { kind: 'success', data: unit, revalidate: false },
    );
  }
}

/** The preferred fiat currency holder: loading, then the currency the store took, or the error. */
export class PreferredFiatHolder extends CashierRequestHolder<string> {
  constructor(private readonly set: (code: string) => Promise<Result<string>>) {
    super();
  }

  /** Keeps `code` as the preferred fiat currency. */
  choose(code: string): Promise<void> {
    return this.load(() => this.set(code));
  }
}

/** The states of {@link PreferredFiatCurrencyStateHolder}. */
export type CashierPreferredFiatCurrencyState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly preferredFiatCurrency: string };

/**
 * The web cashier's preferred fiat currency: a change writes the code and then reports it. A
 * write that fails leaves the state at loading's predecessor and says so to `log`.
 */
export class PreferredFiatCurrencyStateHolder extends StateHolder<CashierPreferredFiatCurrencyState> {
  constructor(
    private readonly write: (code: string) => Promise<void>,
    private readonly log: (line: string) => void,
  ) {
    super({ kind: 'initial' });
  }

  /** Keeps `currencyCode` as the web cashier's preferred fiat currency. */
  async change(currencyCode: string): Promise<void> {
    if (this.isClosed) return;
    const before = this.state;
    this.emit({ kind: 'loading' });
    try {
      await this.write(currencyCode);
    } catch (error) {
      this.log(`The preferred fiat currency was not kept: ${String(error)}`);
      if (!this.isClosed) this.emit(before);
      return;
    }
    if (!this.isClosed) this.emit({ kind: 'success', preferredFiatCurrency: currencyCode });
  }
}
