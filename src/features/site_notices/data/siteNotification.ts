import { Fragment$QuorvantaNotificationSiteNotificationEdge$node$$QuorvantaNotificationMaintenanceNotification as Maintenance } from '#/graphql/generated/fragments/Fragment$QuorvantaNotificationSiteNotificationEdge';
import { SiteNotificationsQueryRequest } from '#/graphql/generated/operations/siteNotificationsQueryDocument';
import { noParams } from '#/graphql/runtime';
import { storageKeys } from '#/core/storage/storageKeys';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';

/** One language's text of a site notification; absent texts are "". */
export interface SiteNotificationText {
  readonly language: string;
  readonly text: string;
  readonly title: string;
}

/** A maintenance notification of the site. */
export interface SiteNotification {
  readonly id: string;
  readonly translations: readonly SiteNotificationText[];
  readonly showForLoggedInUsers: boolean;
  readonly showForLoggedOutUsers: boolean;
}

const emptySiteNotificationText: SiteNotificationText = Object.freeze({
  language: '',
  text: '',
  title: '',
});

/**
 * The text to show of the site's first notification: none unless it is meant for the user's
 * session state; the user's language ignoring case, else English, else the first translation.
 */
export function siteNotificationTextFor(
  notification: SiteNotification | undefined,
  language: string,
  signedOut: boolean,
): SiteNotificationText {
  if (!notification) return emptySiteNotificationText;
  const applies = signedOut ? notification.showForLoggedOutUsers : notification.showForLoggedInUsers;
  if (!applies) return emptySiteNotificationText;
  const { translations } = notification;
  const wanted = language.toLowerCase();
  return (
    translations.find((t) => t.language.toLowerCase() === wanted) ??
    translations.find((t) => t.language === 'en') ??
    translations[0] ??
    emptySiteNotificationText
  );
}

/** The site's maintenance notifications, in the order the backend lists them. */
export async function loadSiteNotifications(client: GraphqlClient): Promise<SiteNotification[]> {
  const { data, failure } = await client.query(SiteNotificationsQueryRequest.buildOptions(noParams));
  if (failure) throw new Error(`SiteNotificationsQuery failed: ${failure.message}`);
  return (data.quorvantaNotification?.siteNotifications?.edges ?? [])
    .map((edge) => edge?.node)
    .filter((node): node is Maintenance => node instanceof Maintenance)
    .map((node) => ({
      id: node.id,
      translations: (node.content ?? []).flatMap((c) =>
        c ? [{ language: c.language ?? '', text: c.text ?? '', title: c.title ?? '' }] : [],
      ),
      showForLoggedInUsers: node.showForLoggedInUsers === true,
      showForLoggedOutUsers: node.showForLoggedOutUsers === true,
    }));
}

/** What the site-notification use case reads besides the backend. */
export interface SiteNotificationSources {
  readonly language: () => Promise<string>;
  readonly signedOut: () => Promise<boolean>;
  readonly notifications: () => Promise<readonly SiteNotification[]>;
  /** The ids of the notices the customer closed. */
  readonly dismissed: () => Promise<readonly string[]>;
}

/** The text of a site notification with the id it is dismissed by. */
export interface ShownSiteNotification extends SiteNotificationText {
  readonly id: string;
}

/**
 * The text of the site notification that applies now, possibly three empty texts: the first one
 * the customer has not closed.
 */
export class GetSiteNotificationUseCase {
  constructor(private readonly sources: SiteNotificationSources) {}

  async call(): Promise<ShownSiteNotification> {
    const { sources } = this;
    const language = await sources.language();
    const signedOut = await sources.signedOut();
    const dismissed = await sources.dismissed();
    const first = (await sources.notifications()).find((n) => !dismissed.includes(n.id));
    return { ...siteNotificationTextFor(first, language, signedOut), id: first?.id ?? '' };
  }
}

/** The ids of the closed site notifications, kept in the app's storage so they stay closed. */
export class DismissedSiteNotifications {
  constructor(
    private readonly read: (key: string) => Promise<string | null>,
    private readonly write: (key: string, value: string) => Promise<void>,
  ) {}

  async ids(): Promise<readonly string[]> {
    const text = await this.read(storageKeys.dismissedSiteNotifications);
    if (text === null) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [];
    } catch {
      // An unreadable record shows the notices again rather than hiding them for good.
      return [];
    }
  }

  async dismiss(id: string): Promise<void> {
    if (id === '') return;
    const ids = await this.ids();
    if (ids.includes(id)) return;
    await this.write(storageKeys.dismissedSiteNotifications, JSON.stringify([...ids, id]));
  }
}
