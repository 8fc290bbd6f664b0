import { StateHolder } from '#/core/state';
import {
  classicOptions,
  revampedOptions,
  type ClassicOptions,
  type RevampedOptions,
} from '../domain/socialOptions';
import type { SocialProvider } from '../domain/socialProviders';

/** What the social options show: nothing yet, the classic list in one of its forms, or the revamped row. */
export type SocialOptionsState =
  { readonly kind: 'initial' } | ClassicOptions | ({ readonly kind: 'revamped' } & RevampedOptions);

/** What the options read and keep. */
export interface SocialOptionsPorts {
  /** Fetches the remote feature toggles again; a failure keeps the last ones known. */
  readonly refreshToggles: () => Promise<void>;
  /** Whether the revamped row shows (its remote toggle and developer flag both on). */
  readonly isRevamped: () => boolean;
  /** The classic list's providers: those whose switches are on, in the fixed order. */
  readonly enabledProviders: () => readonly SocialProvider[];
  /** The revamped row's providers, in the customer's regional order. */
  readonly orderedProviders: () => Promise<readonly SocialProvider[]>;
  /** The stored "list is expanded" flag: true, false, or none. */
  readonly readExpanded: () => Promise<boolean | null>;
  readonly writeExpanded: (expanded: boolean) => Promise<void>;
}

/**
 * Which social sign-in options show and how: loaded once when the options appear (the toggles
 * fetched again first), the classic list opened or closed as the customer last left it.
 */
export class SocialOptionsHolder extends StateHolder<SocialOptionsState> {
  constructor(private readonly ports: SocialOptionsPorts) {
    super({ kind: 'initial' });
  }

  async load(): Promise<void> {
    await this.ports.refreshToggles().catch(() => undefined);
    const revamped = this.ports.isRevamped();
    const expanded = await this.ports.readExpanded().catch(() => null);
    if (revamped) {
      // The order's own steps fall back to the fixed order; a failure past them still shows the switched-on ones.
      const ordered = await this.ports.orderedProviders().catch(() => this.ports.enabledProviders());
      this.set({ kind: 'revamped', ...revampedOptions(ordered) });
    } else {
      this.set(classicOptions(this.ports.enabledProviders(), expanded));
    }
  }

  expand(): void {
    this.turn('expanded', true);
  }

  collapse(): void {
    this.turn('collapsed', false);
  }

  /**
   * The other-options sheet closed. The row keeps its other-options button: counting the
   * providers behind it again (three or more) would hide the one or two it holds for good.
   */
  otherOptionsClosed(): void {
    void this.ports.writeExpanded(false).catch(() => undefined);
  }

  private turn(kind: 'expanded' | 'collapsed', expanded: boolean): void {
    void this.ports.writeExpanded(expanded).catch(() => undefined);
    const state = this.state;
    if (state.kind === 'collapsed' || state.kind === 'expanded')
      this.set({ kind, providers: state.providers });
  }

  private set(state: SocialOptionsState): void {
    if (!this.isClosed) this.emit(state);
  }
}
