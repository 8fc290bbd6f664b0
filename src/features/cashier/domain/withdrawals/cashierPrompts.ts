// What the cashier home asks of the customer before a payment: verify the e-mail address, read a
// site notice; and the threshold statuses that decide a verification.
import type { ApplicationFeatureFlags } from '../config/siteConfig';

/** Whether the named flag is on: its value, or null when the site names no such flag. */
export const cashierFlagValue = (flags: ApplicationFeatureFlags, name: string): boolean | null =>
  flags.flags.find((f) => f.name === name)?.isActive ?? null;

/** One text of a site notice in one language. */
interface NoticeContent {
  readonly language: string;
  readonly title: string | null;
  readonly text: string | null;
}

export interface SiteNotice {
  readonly eventTime: Date;
  readonly createTime: Date;
  /** Seconds. */
  readonly duration: number | null;
  readonly showForLoggedInUsers: boolean | null;
  readonly showForLoggedOutUsers: boolean | null;
  readonly content: readonly NoticeContent[];
}

/** Whether and why the home prompts before a payment. */
export interface CashierPromptFlags {
  readonly showPrompt: boolean | null;
  readonly skipModals: boolean | null;
  readonly profileIncomplete: boolean | null;
  readonly hasNotices: boolean | null;
  readonly notices: readonly SiteNotice[];
}

/**
 * The prompt flags: no profile or an unverified (or unknown) e-mail address prompts, else a notice
 * does; the "skipEmailAndKycModals" tag is carried for the payment's own checks.
 */
export function cashierPromptFlags(args: {
  readonly profile: { readonly isEmailVerified: boolean | null } | null;
  readonly notices: readonly SiteNotice[];
  readonly flags: ApplicationFeatureFlags;
}): CashierPromptFlags {
  const profileIncomplete = args.profile === null || args.profile.isEmailVerified !== true;
  const hasNotices = args.notices.length > 0;
  return {
    showPrompt: profileIncomplete || hasNotices,
    skipModals: cashierFlagValue(args.flags, 'skipEmailAndKycModals'),
    profileIncomplete,
    hasNotices,
    notices: args.notices,
  };
}

type Wire<T> = T | null | undefined;

/** A notice as its connection node gives it: times in epoch seconds, `duration` in milliseconds. */
export interface WireNotice {
  readonly eventTime?: Wire<number>;
  readonly createTime?: Wire<number>;
  readonly duration?: Wire<number>;
  readonly showForLoggedInUsers?: Wire<boolean>;
  readonly showForLoggedOutUsers?: Wire<boolean>;
  readonly content?: Wire<readonly Wire<{ readonly language?: Wire<string>; readonly title?: Wire<string>; readonly text?: Wire<string> }>[]>;
}

/**
 * The notices in the customer's language, oldest event first; a notice without an event time is
 * left out rather than shown at a made-up time.
 */
export function readSiteNotices(nodes: Wire<readonly Wire<WireNotice>[]>, language: string): SiteNotice[] {
  const wanted = language.toLowerCase();
  return (nodes ?? [])
    .flatMap((n): SiteNotice[] => {
      if (!n) return [];
      if (typeof n.eventTime !== 'number') return [];
      const eventTime = new Date(n.eventTime * 1000);
      return [
        {
          eventTime,
          createTime: new Date((n.createTime ?? n.eventTime) * 1000),
          duration: typeof n.duration === 'number' ? Math.round(n.duration / 1000) : null,
          showForLoggedInUsers: n.showForLoggedInUsers ?? null,
          showForLoggedOutUsers: n.showForLoggedOutUsers ?? null,
          content: (n.content ?? []).flatMap((c) =>
            c && (c.language ?? '').toLowerCase() === wanted
              ? [{ language: c.language ?? '', title: c.title ?? null, text: c.text ?? null }]
              : [],
          ),
        },
      ];
    })
    .sort((a, b) => a.eventTime.getTime() - b.eventTime.getTime());
}

/** Whether a verification status text is a threshold status; an empty value never is. */
export const isThresholdStatus = (status: string | null): boolean =>
  status !== null && status !== '' && (status.startsWith('threshold_') || status === 'id_expired');
