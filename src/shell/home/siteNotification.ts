import { Fragment$QuorvantaNotificationSiteNotificationEdge$node$$QuorvantaNotificationMaintenanceNotification as Maintenance } from '../../graphql/generated/operations/siteNotificationsQueryDocument';
import { SiteNotificationsQueryRequest } from '../../graphql/generated/operations/siteNotificationsQueryDocument';
import { noParams } from '../../graphql/runtime';
import type { GraphqlClient } from '../../network/graphql/GraphqlClient';

/** One language's text of a site notification; absent texts are "". */
export interface SiteNotificationText {
  readonly language: string;
  readonly text: string;
  readonly title: string;
}

/** A maintenance notification of the site. */
export interface SiteNotification {
  readonly translations: readonly SiteNotificationText[];
  readonly showForLoggedInUsers: boolean;
  readonly showForLoggedOutUsers: boolean;
}

export const emptySiteNotificationText: SiteNotificationText = Object.freeze({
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
}

/** The text of the site notification that applies now, possibly three empty texts. */
export async function getSiteNotification(sources: SiteNotificationSources): Promise<SiteNotificationText> {
  const language = await sources.language();
  const signedOut = await sources.signedOut();
  const [first] = await sources.notifications();
  return siteNotificationTextFor(first, language, signedOut);
}
