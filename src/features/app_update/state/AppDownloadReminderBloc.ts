import { EventStateHolder, debugLog } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';

export const AppDownloadReminderEvent = defineUnion('AppDownloadReminderEvent', {
  download: {},
  remindMeLater: {},
  check: {},
});
export type AppDownloadReminderEvent = UnionOf<typeof AppDownloadReminderEvent>;

export const AppDownloadReminderState = defineUnion('AppDownloadReminderState', {
  /** `due`: whether the prompt is to be offered now. */
  hidden: { due: field<boolean>() },
  openStore: { url: field<string>() },
  failed: {},
  closed: {},
});
export type AppDownloadReminderState = UnionOf<typeof AppDownloadReminderState>;

/** What the reminder holder runs. */
export interface AppDownloadReminderUseCases {
  readonly getAppDownloadUrl: () => Promise<Result<string>>;
  readonly remindLater: () => Promise<void>;
  readonly trackDownload: () => void;
  readonly trackRemindMeLater: () => void;
  /** Whether the prompt is due now. */
  readonly isReminderDue: () => Promise<boolean>;
}

/** The app-download prompt's holder: download, be reminded in seven days, or the due check. */
export class AppDownloadReminderBloc extends EventStateHolder<
  AppDownloadReminderEvent,
  AppDownloadReminderState
> {
  constructor(useCases: AppDownloadReminderUseCases) {
    super(new AppDownloadReminderState.hidden({ due: false }));
    this.on(
      AppDownloadReminderEvent.download,
      async (_, emit) => {
        // Back to "on offer" first: a second tap opens the store (or tells of the failure) again,
        // which the same state emitted twice would not.
        emit(new AppDownloadReminderState.hidden({ due: true }));
        const url = await useCases.getAppDownloadUrl();
        if (url.isRight()) {
          useCases.trackDownload();
          emit(new AppDownloadReminderState.openStore({ url: url.value }));
          return;
        }
        emit(new AppDownloadReminderState.failed());
        debugLog(`Error: ${String(url)}`);
      },
      'sequential',
    );
    this.on(
      AppDownloadReminderEvent.remindMeLater,
      async (_, emit) => {
        await useCases.remindLater();
        useCases.trackRemindMeLater();
        emit(new AppDownloadReminderState.closed());
      },
      'sequential',
    );
    this.on(
      AppDownloadReminderEvent.check,
      async (_, emit) => emit(new AppDownloadReminderState.hidden({ due: await useCases.isReminderDue() })),
      'sequential',
    );
  }
}
