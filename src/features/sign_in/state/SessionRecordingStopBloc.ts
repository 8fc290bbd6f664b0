import { EventStateHolder } from '#/core/state';
import { defineValue, field } from '#/core/value';

/** A sensitive field of a form gained or lost the input focus. */
export class SensitiveFieldFocusChanged extends defineValue({ hasFocus: field<boolean>() }) {}

/**
 * Keeps the session recording away from what the customer types into a sensitive field: the
 * field's focus stops the recording, and nothing here starts it again. Its state never changes.
 * A stop that fails ends in the holder's error log; the form goes on.
 */
export class SessionRecordingStopBloc extends EventStateHolder<SensitiveFieldFocusChanged, boolean> {
  constructor(stopRecording: () => Promise<void>) {
    super(true);
    this.on(SensitiveFieldFocusChanged, async ({ hasFocus }) => {
      if (hasFocus) await stopRecording();
    });
  }
}
