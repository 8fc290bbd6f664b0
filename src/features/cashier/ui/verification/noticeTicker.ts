// The site notices of the cashier home come and go with a one-second tick.
import type { SiteNotice } from '../../domain/withdrawals/cashierPrompts';

/** Whether the home has already let its site notices run out; it lives as long as the home. */
export class NoticeShownFlag {
  alreadyShown = false;
}

/**
 * The notices on screen after tick number `tick` (1 for the first), or null when nothing changes
 * because the notices already ran out. A notice whose duration (0 when absent) is at most `tick`
 * has run out: it is left out and marks the flag; one for signed-in customers is taken otherwise.
 */
export function noticesOnTick(notices: readonly SiteNotice[], tick: number, flag: NoticeShownFlag): SiteNotice[] | null {
  if (flag.alreadyShown) return null;
  const taken: SiteNotice[] = [];
  for (const notice of notices) {
    if ((notice.duration ?? 0) <= tick) {
      flag.alreadyShown = true;
      continue;
    }
    if (notice.showForLoggedInUsers === true) taken.push(notice);
  }
  return taken;
}
