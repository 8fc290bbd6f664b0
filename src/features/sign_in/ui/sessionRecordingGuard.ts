import type { ServiceLocator } from '#/core/locator';
import { holderBinding, type HolderScopeRegistry } from '#/core/state';
import { SessionRecordingService } from '#/shell/root/rootServices';
import { SensitiveFieldFocusChanged, SessionRecordingStopBloc } from '../state/SessionRecordingStopBloc';

/** The recording guard of a screen with a sensitive field, over the app's session recording. */
export const sessionRecordingStopBinding = (locator: ServiceLocator) =>
  holderBinding(
    SessionRecordingStopBloc,
    () => new SessionRecordingStopBloc(() => locator.get(SessionRecordingService).stop()),
  );

const sensitive = '[data-session-recording="masked"]';

const sensitiveFieldOf = (target: EventTarget | null): Element | null =>
  target instanceof Element ? target.closest(sensitive) : null;

/**
 * Tells the guard of `scope` each time the focus enters or leaves one of the sensitive fields (those
 * masked in recordings) under `root`; a field that has the focus already when the watch begins counts
 * as just focused. The guard is bound in the scope unless the screen bound one, and built at the
 * first change. Returns the end of the watch.
 */
export function watchSensitiveFieldFocus(
  scope: HolderScopeRegistry,
  locator: ServiceLocator,
  root: Pick<Document, 'addEventListener' | 'removeEventListener' | 'activeElement'> = document,
): () => void {
  scope.bindLater([sessionRecordingStopBinding(locator)]);
  const tell = (hasFocus: boolean) => {
    if (!scope.isClosed) scope.get(SessionRecordingStopBloc).add(new SensitiveFieldFocusChanged({ hasFocus }));
  };
  // Moving between a field's input and its show toggle is no change of the field's focus.
  const changed = (hasFocus: boolean) => (event: FocusEvent) => {
    const field = sensitiveFieldOf(event.target);
    if (field && !(event.relatedTarget instanceof Node && field.contains(event.relatedTarget))) tell(hasFocus);
  };
  const gained = changed(true);
  const lost = changed(false);
  root.addEventListener('focusin', gained);
  root.addEventListener('focusout', lost);
  if (sensitiveFieldOf(root.activeElement)) tell(true);
  return () => {
    root.removeEventListener('focusin', gained);
    root.removeEventListener('focusout', lost);
  };
}
