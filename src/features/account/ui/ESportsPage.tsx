import { useLazyServices } from '#/core/kit';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import type { Result } from '#/network/graphql/resultOf';
import { popRoute, useLeaveOnce } from '#/shell';
import { AccountServicesLoader } from '../register';
import { ESportsEvent, ESportsHolder } from '../state/ESportsHolder';
import { ESportsIdentifiers as ids } from './accountIdentifiers';
import { TabLoadError } from './TabLoadError';
import './accountPage.css';

/** Where the e-sports view shows: the home tab's e-sports entry, or a page of the account. */
type EsportsParentWidgetType = 'home' | 'accountManagement';

function ESportsBody({ launch }: { readonly launch: () => Promise<Result<URL>> }) {
  const texts = useAppLocalizations();
  const holder = useOwnedHolder(() => new ESportsHolder(launch), [launch]);
  const state = useHolderState(holder);
  if (state.caseName === 'loading')
    return (
      <div
        className="qv-account__webview qv-account__placeholder"
        role="progressbar"
        aria-label={texts.esportsTitle}
      />
    );
  if (state.caseName === 'error') return <TabLoadError onRetry={() => holder.add(new ESportsEvent.load())} />;
  return (
    <iframe
      className="qv-account__webview"
      title={texts.esportsTitle}
      src={state.gameUrl}
      // The game runs its own scripts and forms, without the app's storage, cookies or referrer.
      sandbox="allow-scripts allow-forms allow-popups"
      referrerPolicy="no-referrer"
    />
  );
}

/** The e-sports game, loaded with the account services; a failed load offers a retry. */
function ESportsContent() {
  const { services, failed, retry } = useLazyServices(AccountServicesLoader);
  if (failed) return <TabLoadError onRetry={retry} />;
  if (!services) return <div className="qv-account__webview qv-account__placeholder" aria-busy="true" />;
  return <ESportsBody launch={services.esportsLaunch} />;
}

/** The e-sports view: a full page with the way back for the account, the game alone for home. */
function ESportsView({ parent }: { readonly parent: EsportsParentWidgetType }) {
  const leave = useLeaveOnce(() => popRoute());
  const texts = useAppLocalizations();
  if (parent === 'home')
    return (
      <div className="qv-account qv-account--webview qv-account--esports-home">
        <ESportsContent />
      </div>
    );
  return (
    <div className="qv-account qv-account--webview">
      <header className="qv-account__topbar">
        {withUiIdentifier(
          ids.backIcon,
          <button type="button" className="qv-account__back-to-app" onClick={leave}>
            <IconGlyph codePoint={0xe814} size={18} />
            <span>{texts.webviewBackToApp}</span>
          </button>,
        )}
      </header>
      <h1 className="qv-account__title qv-account__esports-title">{texts.esportsTitle}</h1>
      <ESportsContent />
    </div>
  );
}

/** The page of "/home/account/esports". */
export const AccountESportsPage = () => <ESportsView parent="accountManagement" />;

/** The screen of the home tab's "/esports". */
export const HomeESportsPage = () => <ESportsView parent="home" />;
