import { StateHolder } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import type { LanguageOption } from '../domain/languageOptions';

/** State of {@link LanguageSelectorBloc}. */
export interface LanguageSelectorState {
  readonly status: 'init' | 'loading' | 'success' | 'error';
  readonly languages: readonly LanguageOption[];
  /** A language change is under way. */
  readonly changing: boolean;
}

/** What the language row and sheet read and change. */
export interface LanguageSelectorPorts {
  readonly load: () => Promise<Result<readonly LanguageOption[]>>;
  /** Saves the preferred language; the stored record's new language switches the app's texts. */
  readonly change: (code: string) => Promise<Result<unknown>>;
}

/** The site's languages for the row and the sheet, and the change of the customer's language. */
export class LanguageSelectorBloc extends StateHolder<LanguageSelectorState> {
  constructor(private readonly ports: LanguageSelectorPorts) {
    super({ status: 'init', languages: [], changing: false });
    this.set({ status: 'loading', languages: [] });
    ports.load().then(
      (result) =>
        this.set(result.isRight() ? { status: 'success', languages: result.value } : { status: 'error' }),
      () => this.set({ status: 'error', languages: [] }),
    );
  }

  /** Changes the language; answers whether the change was saved. */
  async change(code: string): Promise<boolean> {
    if (this.state.changing) return false;
    this.set({ changing: true });
    try {
      return (await this.ports.change(code)).isRight();
    } catch {
      return false;
    } finally {
      this.set({ changing: false });
    }
  }

  private set(change: Partial<LanguageSelectorState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }
}
