import { NoticeChannel } from '#/core/kit';
import { debugLog, failureLogLine, StateHolder } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import type { AccountPreferenceRecord, PreferencePagePorts } from '../domain/preferencePorts';

/** Where a preferences tab stands. */
export type PreferencesTabStatus =
  'initial' | 'loading' | 'success' | 'initError' | 'updating' | 'updatingError';

/** A tab's state: its status and the values it shows. */
export interface PreferencesTabState<D> {
  readonly status: PreferencesTabStatus;
  readonly data: D;
}

/** The one-shot output of a tab: a change failed and was rolled back. */
export type PreferencesTabNotice = 'changeFailed';

/**
 * A preferences tab: loads a fresh record at creation, shows each change at once and sends it;
 * a refused change is rolled back and announced. Changes of one tab run one after another, each
 * rolled back to the values shown when it started, so a tap made while an earlier change was still
 * out never leaves a value the server does not hold.
 */
export abstract class PreferencesTabHolder<D> extends StateHolder<PreferencesTabState<D>> {
  /** The failed changes, for the page's toast. */
  readonly notices = new NoticeChannel<PreferencesTabNotice>();
  private queue: Promise<void> = Promise.resolve();

  protected constructor(
    protected readonly ports: PreferencePagePorts,
    private readonly initialData: D,
    private readonly loadErrorPrefix: string,
  ) {
    super({ status: 'initial', data: initialData });
    this.keep({ release: () => this.notices.close() });
    this.load();
  }

  /** The tab's values of a fresh record. */
  protected abstract dataOf(record: AccountPreferenceRecord): D;

  /** Loads the tab again (also the error view's retry). */
  load(): void {
    this.enqueue(async () => {
      this.show('loading', this.initialData);
      const failed = (failure: unknown) => {
        debugLog(failureLogLine(this.loadErrorPrefix, failure));
        this.show('initError', this.initialData);
      };
      try {
        const record = await this.ports.refresh();
        if (record.isLeft()) return failed(record.failure);
        if (record.isRight()) this.show('success', this.dataOf(record.value));
      } catch (error) {
        failed(error);
      }
    });
  }

  /**
   * Shows `changed` at once and sends it; on a failure the values go back to those shown before.
   * A confirmed change refreshes the preference store, so that the features that read it (the
   * odds display, the betslip) follow.
   */
  protected change(
    changed: (data: D) => D,
    send: (preferenceId: string) => Promise<Result<void>>,
    errorPrefix: string,
  ): void {
    this.enqueue(async () => {
      if (
        this.state.status === 'initial' ||
        this.state.status === 'loading' ||
        this.state.status === 'initError'
      )
        return;
      // Not the negation of the tapped value: an earlier change may have been rolled back since the tap.
      const before = this.state.data;
      this.show('updating', changed(before));
      const failed = (failure: unknown) => {
        debugLog(failureLogLine(errorPrefix, failure));
        this.show('updatingError', before);
        if (!this.isClosed) this.notices.send('changeFailed');
      };
      try {
        const sent = await send(this.preferenceIdOf(this.state.data));
        if (sent.isLeft()) return failed(sent.failure);
        void this.ports.refresh();
      } catch (error) {
        failed(error);
      }
    });
  }

  protected abstract preferenceIdOf(data: D): string;

  private show(status: PreferencesTabStatus, data: D): void {
    if (!this.isClosed) this.emit({ status, data });
  }

  private enqueue(step: () => Promise<void>): void {
    this.queue = this.queue.then(step, step);
  }
}
