import { StateHolder } from '#/core/state';
import { defineValue, field } from '#/core/value';

export class LobbyAutoAdvanceState extends defineValue({
  active: field<boolean>(),
  step: field<number>(),
}) {}

/** Whether an empty time window still moves the lobby on to the next one; on until stopped. */
export class LobbyAutoAdvanceBloc extends StateHolder<LobbyAutoAdvanceState> {
  constructor() {
    super(new LobbyAutoAdvanceState({ active: true, step: 0 }));
  }

  advance(): void {
    this.emit(this.state.copyWith({ step: this.state.step + 1 }));
  }

  stopAdvance(): void {
    this.emit(this.state.copyWith({ active: false }));
  }
}
