import { StateHolder } from '#/core/state';
import type { ShownSiteNotification } from '../data/siteNotification';

/** State of {@link SiteNotificationsBloc}. */
export type SiteNotificationsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loaded'; readonly id: string; readonly title: string; readonly text: string }
  | { readonly kind: 'failed' };

/** The site notification of the home page, loaded once when the holder is made. */
export class SiteNotificationsBloc extends StateHolder<SiteNotificationsState> {
  constructor(load: () => Promise<ShownSiteNotification>) {
    super({ kind: 'initial' });
    void load().then(
      ({ id, title, text }) => {
        if (!this.isClosed) this.emit({ kind: 'loaded', id, title, text });
      },
      (error: unknown) => {
        console.error('Error in SiteNotificationsBloc: ', error);
        if (!this.isClosed) this.emit({ kind: 'failed' });
      },
    );
  }
}
