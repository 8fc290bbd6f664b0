import { currentTrace, stackFrameLines } from '#/core/failure';
import { debugLog, EventStateHolder, failureLogLine } from '#/core/state';
import type { GetSiteNotificationUseCase } from '../data/siteNotification';

/** State of {@link SiteNotificationsBloc}. */
export type SiteNotificationsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loaded'; readonly id: string; readonly title: string; readonly text: string }
  | { readonly kind: 'failed' };

/** Loads the site notification; the holder adds it once when it is made. */
export class LoadSiteNotification {
  readonly type = 'load';
}

/** The failure line: the prefix, the error, ", " and the stack trace (the frames of the catch without one). */
function failureLine(error: unknown): string {
  const stack = error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
  const trace = stack ? stackFrameLines(stack).join('\n') : currentTrace(1);
  return `${failureLogLine('Error in SiteNotificationsBloc, ', error, false)}, ${trace.trimStart()}`;
}

/** The site notification of the home page, loaded once when the holder is made. */
export class SiteNotificationsBloc extends EventStateHolder<LoadSiteNotification, SiteNotificationsState> {
  constructor(useCase: Pick<GetSiteNotificationUseCase, 'call'>) {
    super({ kind: 'initial' });
    this.on(LoadSiteNotification, async (_, emit) => {
      try {
        const { id, title, text } = await useCase.call();
        emit({ kind: 'loaded', id, title, text });
      } catch (error) {
        debugLog(failureLine(error));
        emit({ kind: 'failed' });
      }
    });
    this.add(new LoadSiteNotification());
  }
}
