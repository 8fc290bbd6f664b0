/*
 * Draws the receipt's action buttons and carries out what they ask. Share and copy only add an
 * event to the link holder; the link or the failure comes back on its stream, where the
 * subscription opens the share service, fills the clipboard or shows a toast. My bets and retain
 * work directly on the receipt's visibility and the router.
 */
import { useContext, useEffect } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { useAppLocalizations } from '#/l10n';
import { myBetsRoute, webMyBetsRoute, pushRoute } from '#/shell';
import { CopyBetslipLink, ShareBetslipLink } from '../state/BetslipShareStateHolder';
import { betslipUiIdentifiers as id } from './betslipUiIdentifiers';
import { useBetslipSheet } from './betslipSheetContext';
import { ShareServiceContext } from './shareServiceContext';

interface ActionProps {
  /** A glyph of the design system's icon font. */
  readonly icon: number;
  /**
   * Serves as both the accessible name and the end of the UI identifier, so changing it changes
   * how the button is found.
   */
  readonly label: string;
  readonly onTap: () => void;
}

function ReceiptActionButton({ icon, label, onTap }: ActionProps) {
  return withUiIdentifier(
    `${id.betReceiptActionIcon}-${label}`,
    <button type="button" className="qv-receipt__action" aria-label={label} onClick={onTap}>
      <IconGlyph codePoint={icon} size={20} />
    </button>,
  );
}

/** Share, copy, my bets and retain, under the receipt's totals. */
export function ReceiptActionBar({ isShareEnabled }: { readonly isShareEnabled: boolean }) {
  const t = useAppLocalizations();
  const holders = useBetslipSheet();
  const share = useContext(ShareServiceContext);
  const links = useOwnedHolder(() => holders.newShareHolder(), [holders]);
  const linkState = useHolderState(links);
  useEffect(() => {
    // Unsubscribing stops new states but not a clipboard write already under way; this flag keeps
    // its toast from showing after the bar is gone.
    let mounted = true;
    const subscription = links.stream.subscribe(({ state }) => {
      if (state.kind === 'failed') showToast(t.somethingWentWrong);
      else if (state.kind === 'shareLinkLoaded') void share.share(state.link).catch(() => undefined);
      else if (state.kind === 'copyLinkLoaded')
        void share.copyToClipboard(state.link).then(() => mounted && showToast(t.betReceiptLinkCopied));
    });
    return () => {
      mounted = false;
      subscription.unsubscribe();
    };
  }, [links, share, t]);
  const myBets = () => {
    // Asked again at the tap, because the answer may have changed since the button was drawn. When
    // the in-app page is on, the receipt is dismissed before the route is pushed; the web page
    // opens with the receipt left as it is.
    if (holders.inAppMyBets()) {
      holders.receiptVisibility.dismiss();
      pushRoute(myBetsRoute({ canShowActiveBets: true }));
    } else pushRoute(webMyBetsRoute(holders.siteHost(), true));
  };
  return (
    <div className="qv-receipt__actions" data-share-state={linkState.state.kind}>
      {isShareEnabled && (
        <>
          <ReceiptActionButton icon={0xe83b} label="share" onTap={() => links.add(new ShareBetslipLink())} />
          <ReceiptActionButton icon={0xe81d} label="copy" onTap={() => links.add(new CopyBetslipLink())} />
        </>
      )}
      {!holders.inAppMyBets() && <ReceiptActionButton icon={0xe839} label="my bets" onTap={myBets} />}
      <ReceiptActionButton icon={0xe83a} label="retain" onTap={() => holders.receiptVisibility.retain()} />
    </div>
  );
}
