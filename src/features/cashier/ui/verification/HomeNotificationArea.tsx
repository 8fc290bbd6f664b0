import { useEffect, useRef, useState } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import type { CashierPromptFlags, SiteNotice } from '../../domain/withdrawals/cashierPrompts';
import { useCashierTexts } from '../../l10n';
import { useCashierVariant, type CashierThemeVariant } from '../elements/cashierVariant';
import { CashierButton } from '../elements/tiles';
import { failureText } from './cashierHomeTexts';
import { noticesOnTick, type NoticeShownFlag } from './noticeTicker';
import { useCashierToast } from './useCashierToast';
import type { VerificationServices } from './verificationServices';

/** The identifiers of the home's notification area. */
const HomeNotificationIds = {
  emailCard: 'Home: email verification notification card tap',
  siteNotice: 'Home: site notification list notification card tap',
  resend: 'Home: resend email button',
} as const;

/** The outlined button's label and border colours by theme variant. */
const outlinedColours: Readonly<Record<CashierThemeVariant, { readonly label: string; readonly border: string }>> = {
  default: { label: '#000000', border: '#e4e4e4' },
  productDark: { label: '#ffffff', border: '#373d45' },
  sisterLight: { label: '#1b1414', border: '#e0e0e0' },
  sisterDark: { label: '#ffffff', border: '#323232' },
};

/** The period of the notices' tick. */
const noticeTickMillis = 1000;

/**
 * The notices on screen, following the one-second tick from mount. The tick stops when the area
 * goes and once the notices ran out, so a released area never re-renders again.
 */
function useTickedNotices(notices: readonly SiteNotice[], flag: NoticeShownFlag): readonly SiteNotice[] {
  const [visible, setVisible] = useState<readonly SiteNotice[]>([]);
  const latest = useRef(notices);
  useEffect(() => {
    latest.current = notices;
  }, [notices]);
  useEffect(() => {
    if (flag.alreadyShown) return;
    let tick = 0;
    const timer = setInterval(() => {
      tick += 1;
      const next = noticesOnTick(latest.current, tick, flag);
      if (next !== null) setVisible(next);
      if (flag.alreadyShown) clearInterval(timer);
    }, noticeTickMillis);
    return () => clearInterval(timer);
  }, [flag]);
  return visible;
}

/** One card of the area: a title, a body and its actions. */
function NotificationCard({
  identifier,
  title,
  body,
  children,
}: {
  readonly identifier: string;
  readonly title: string;
  readonly body: string;
  readonly children?: React.ReactNode;
}) {
  return withUiIdentifier(
    identifier,
    <section className="qv-ce-prompt" aria-label={title}>
      <h3 className="qv-ce-prompt__title">{title}</h3>
      <p className="qv-ce-prompt__body">{body}</p>
      {children ? <div className="qv-ce-prompt__actions">{children}</div> : null}
    </section>,
  );
}

/**
 * The top of the cashier home: the e-mail verification card with its resend button, and the site
 * notices of the moment. The home shows it only when its prompts say there is something to show.
 */
export function HomeNotificationArea({
  prompts,
  verification,
  shown,
}: {
  readonly prompts: CashierPromptFlags;
  readonly verification: VerificationServices;
  readonly shown: NoticeShownFlag;
}) {
  const ct = useCashierTexts();
  const colours = outlinedColours[useCashierVariant()];
  const { toast, show } = useCashierToast();
  const holder = useOwnedHolder(() => verification.emailVerificationHolder(), [verification]);
  const state = useHolderState(holder);
  const visible = useTickedNotices(prompts.notices, shown);
  const seen = useRef(state);
  useEffect(() => {
    if (seen.current === state) return;
    seen.current = state;
    if (state.kind === 'success') show(ct.cashier_email_verification_banner_success);
    if (state.kind === 'error') show(failureText(ct, state.failure.key.key), true);
  }, [state, ct, show]);
  const showEmailCard = prompts.skipModals !== true && prompts.profileIncomplete === true;
  const showNotices = prompts.hasNotices === true;
  if (!showEmailCard && !showNotices) return toast;
  return (
    <div className="qv-ce-section" style={{ padding: '0 20px' }}>
      {showEmailCard ? (
        <NotificationCard
          identifier={HomeNotificationIds.emailCard}
          title={ct.cashier_email_verification_banner_title}
          body={ct.cashier_email_verification_banner_body(verification.siteDisplayName)}
        >
          <span>
            <CashierButton
              outlined
              compact
              labelColour={colours.label}
              borderColour={colours.border}
              label={ct.cashier_email_verification_banner_resend}
              state={state.kind === 'loading' && !state.revalidate ? 'disabledLoading' : 'enabled'}
              identifier={HomeNotificationIds.resend}
              onTap={() => void holder.dispatch({ argument: undefined, revalidation: false })}
            />
          </span>
        </NotificationCard>
      ) : null}
      {showNotices
        ? visible.flatMap((notice, n) =>
            notice.content.map((entry, i) => (
              <div key={`${n}-${i}`} style={{ paddingTop: 16 }}>
                <NotificationCard identifier={HomeNotificationIds.siteNotice} title={entry.title ?? ''} body={entry.text ?? ''} />
              </div>
            )),
          )
        : null}
      <div style={{ height: 20 }} />
      {toast}
    </div>
  );
}
