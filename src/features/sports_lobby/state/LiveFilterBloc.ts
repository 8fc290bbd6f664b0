import { StateHolder } from '#/core/state';
import { defineValue, field, list } from '#/core/value';
import type { SportInterval } from '#/features/event_view';
import { deriveInterval, type LiveFilterSegment } from '../domain/liveFilter';

export class LiveFilterState extends defineValue({
  modalOpen: field<boolean>(),
  topSelected: field<boolean>(),
  wideSelection: field<boolean>(),
  upcomingSelected: field<boolean>(),
  marketTypeChipEnabled: field<boolean>(),
  topChipShown: field<boolean>(),
  segments: list<LiveFilterSegment>(),
  sportInterval: field<SportInterval>(),
}) {}

const initialLiveFilterState = (): LiveFilterState =>
  new LiveFilterState({
    modalOpen: false,
    topSelected: false,
    wideSelection: false,
    upcomingSelected: false,
    marketTypeChipEnabled: false,
    topChipShown: false,
    segments: ['inPlay'],
    sportInterval: 'inPlay',
  });

/** The chosen filter of a sport's lists and the interval every list request carries. */
export class LiveFilterBloc extends StateHolder<LiveFilterState> {
  /** The list's last word on top leagues; a new interval shows the chip by it again. */
  private topLeaguesPresent = false;

  constructor() {
    super(initialLiveFilterState());
  }

  selectFilters(segments: readonly LiveFilterSegment[]): void {
    this.emit(
      this.state.copyWith({
        segments,
        topSelected: segments.includes('top'),
        upcomingSelected: segments.includes('upcoming'),
        wideSelection: !(segments.includes('inPlay') && segments.length === 1),
        topChipShown: segments.includes('outrights') ? false : this.state.topChipShown,
      }),
    );
    this.deriveInterval();
  }

  resetToInPlay(): void {
    this.emit(
      this.state.copyWith({
        segments: ['inPlay'],
        topSelected: false,
        wideSelection: false,
        upcomingSelected: false,
      }),
    );
    this.deriveInterval();
  }

  deriveInterval(): void {
    const before = this.state.sportInterval;
    this.emit(this.state.copyWith({ sportInterval: deriveInterval(this.state.segments) }));
    if (this.state.sportInterval !== before) this.applyTopChipRule();
  }

  /** Takes the top filter out when it is on. */
  clearTop(): void {
    if (!this.state.topSelected) return;
    this.selectFilters(this.state.segments.filter((s) => s !== 'top'));
  }

  /** Chooses top, or takes it out when it is chosen. */
  toggleTop(): void {
    const segments = this.state.segments;
    this.selectFilters(segments.includes('top') ? segments.filter((s) => s !== 'top') : [...segments, 'top']);
  }

  /** The top chip shows while the list has top leagues, never on outrights. */
  setTopChipShown(topLeaguesPresent: boolean): void {
    this.topLeaguesPresent = topLeaguesPresent;
    this.applyTopChipRule();
  }

  private applyTopChipRule(): void {
    const shown = this.topLeaguesPresent && !this.state.segments.includes('outrights');
    if (shown !== this.state.topChipShown) this.emit(this.state.copyWith({ topChipShown: shown }));
  }

  /** Whether the market-type chip is offered (the page decides). */
  setMarketTypeChipEnabled(enabled: boolean): void {
    this.emit(this.state.copyWith({ marketTypeChipEnabled: enabled }));
  }

  setModalOpen(open: boolean): void {
    this.emit(this.state.copyWith({ modalOpen: open }));
  }
}

/**
 * The lobby's filter with the sport it was last set up for. It outlives the lobby page, so that a
 * page opened over the lobby hands it back as the customer left it.
 */
export interface KeptSportFilter {
  readonly filter: LiveFilterBloc;
  sport: string | null;
}
