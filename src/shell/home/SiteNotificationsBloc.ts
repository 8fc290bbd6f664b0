import { StateHolder } from '../../core/state';
import type { SiteNotificationText } from './siteNotification';

/** State of {@link SiteNotificationsBloc}. */
export type SiteNotificationsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loaded'; readonly title: string; readonly text: string }
  | { readonly kind: 'failed' };

/** The site notification of the home page, loaded once when the holder is made. */
export class SiteNotificationsBloc extends StateHolder<SiteNotificationsState> {
  constructor(load: () => Promise<SiteNotificationText>) {
    super({ kind: 'initial' });
    void load().then(
      ({ title, text }) => {
        if (!this.isClosed) this.emit({ kind: 'loaded', title, text });
      },
      (error: unknown) => {
        console.error('Error in SiteNotificationsBloc: ', error);
        if (!this.isClosed) this.emit({ kind: 'failed' });
      },
    );
  }
}
