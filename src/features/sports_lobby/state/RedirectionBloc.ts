import { StateHolder } from '#/core/state';
import { defineValue, field } from '#/core/value';

export class RedirectionState extends defineValue({
  redirect: field<boolean>(),
  fallbackCount: field<number>(),
}) {}

/** Whether a sport page may still move on by itself, and how often it already fell back. */
export class RedirectionBloc extends StateHolder<RedirectionState> {
  constructor() {
    super(new RedirectionState({ redirect: true, fallbackCount: 0 }));
  }

  reset(): void {
    this.emit(new RedirectionState({ redirect: true, fallbackCount: 0 }));
  }

  countFallback(): void {
    this.emit(this.state.copyWith({ fallbackCount: this.state.fallbackCount + 1 }));
  }
}
