import { IconGlyph } from '#/design_system/components/badges/Badges';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useService } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { SiteDomainSettings, siteHostWithoutMobilePrefix, siteOrigin } from '#/network/environment';
import { goToRoute, popRoute, rootRoute, useLeaveOnce } from '#/shell';
import { chatFrameEventOf, chatPageAddress, chatStartMessage } from '../domain/chatBridge';
import {
  commsChatPageAddress,
  commsChatEventOf,
  commsScriptAddress,
  liveSupportKind,
} from '../domain/commsChat';
import { DeveloperFlagService, FeatureToggleSet, isFeatureToggleEnabled } from '#/core/toggles';
import { loadLiveSupportData, type LiveSupportData } from '../domain/liveSupportData';
import { liveSupportSources } from '../domain/liveSupportSources';
import { PreferenceServicesLoader } from '#/features/preferences';
import { InitLiveSupport, LiveSupportHolder, protoInitFailureLog } from '../state/LiveSupportHolder';
import { supportIdentifiers } from './supportIdentifiers';
import './liveSupport.css';

/** The back icon of the SDK chat page; the Proto chat's is its own support identifier. */
const webViewBackIcon = 'Web view: back icon';

/** How long the chat may take to open before the page shows the error with a retry. */
const chatTimeoutMs = 20_000;

// Deployment settings: the chat page's address and the chat service's product token.
const configuredChatUrl = import.meta.env.QV_SUPPORT_CHAT_URL ?? '';
const chatProductToken = import.meta.env.QV_SUPPORT_CHAT_TOKEN ?? '';
// The communications SDK's script (https) and product token, for the second chat kind.
const commsScript = commsScriptAddress(import.meta.env.QV_COMMS_SDK_URL ?? '');
const commsProductToken = import.meta.env.QV_COMMS_PRODUCT_TOKEN ?? '';

const leave = () => {
  try {
    popRoute();
  } catch {
    // Opened by a link as the only page: nothing below it, so the start page.
    void goToRoute(rootRoute());
  }
};

function ChatFrame({
  data,
  address,
  onFailed,
  onClosed,
}: {
  readonly data: LiveSupportData;
  readonly address: URL;
  readonly onFailed: () => void;
  readonly onClosed: () => void;
}) {
  const texts = useAppLocalizations();
  const frame = useRef<HTMLIFrameElement>(null);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const read = chatFrameEventOf(event, address.origin, frame.current?.contentWindow ?? null);
      if (read === 'loaded') setOpen(true);
      if (read === 'closed') onClosed();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [address, onClosed]);
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(onFailed, chatTimeoutMs);
    return () => clearTimeout(timer);
  }, [open, onFailed]);
  const start = () =>
    frame.current?.contentWindow?.postMessage(chatStartMessage(data, chatProductToken), address.origin);
  return (
    <div className="qv-chat__frame">
      {!open && <div role="progressbar" aria-label={texts.contentLoading} className="qv-chat__progress" />}
      <iframe
        ref={frame}
        title={texts.accountManagementLiveSupport}
        src={address.toString()}
        sandbox="allow-scripts allow-same-origin allow-forms"
        referrerPolicy="no-referrer"
        onLoad={start}
      />
    </div>
  );
}

/**
 * The SDK chat: the app's own chat page in a sandbox (its origin is "null", it cannot reach the
 * app) that loads the SDK's script from its configured address. Its loaded message ends the
 * progress bar, its failure message or the time-out shows the error, its close leaves the page.
 */
function CommsChatFrame({
  data,
  script,
  onFailed,
  onClosed,
}: {
  readonly data: LiveSupportData;
  readonly script: URL;
  readonly onFailed: () => void;
  readonly onClosed: () => void;
}) {
  const texts = useAppLocalizations();
  const frame = useRef<HTMLIFrameElement>(null);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const read = commsChatEventOf(event, frame.current?.contentWindow ?? null);
      if (read === 'loaded') setOpen(true);
      if (read === 'failed') onFailed();
      if (read === 'closed') onClosed();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onFailed, onClosed]);
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(onFailed, chatTimeoutMs);
    return () => clearTimeout(timer);
  }, [open, onFailed]);
  const page = commsChatPageAddress(data, {
    scriptUrl: script,
    productToken: commsProductToken,
    appOrigin: window.location.origin,
  });
  return (
    <div className="qv-chat__frame">
      {!open && <div role="progressbar" aria-label={texts.contentLoading} className="qv-chat__progress" />}
      <iframe
        ref={frame}
        title={texts.accountManagementLiveSupport}
        src={page}
        sandbox="allow-scripts allow-forms"
        referrerPolicy="no-referrer"
      />
    </div>
  );
}

/**
 * The live-support page on "/home/account/live-support": the support chat in a frame, the Proto
 * chat when its remote toggle and developer flag are on, else the communications SDK's chat.
 */
export function LiveSupportPage() {
  const texts = useAppLocalizations();
  const toggles = useService(FeatureToggleSet);
  const flags = useService(DeveloperFlagService).reader;
  const [kind] = useState(() =>
    liveSupportKind(isFeatureToggleEnabled(toggles, 'proto'), () => flags('proto')),
  );
  const domain = useService(SiteDomainSettings).domain;
  const preferences = useService(PreferenceServicesLoader);
  const holder = useOwnedHolder(
    () =>
      new LiveSupportHolder(
        () => loadLiveSupportData(liveSupportSources(preferences)),
        kind === 'proto' ? protoInitFailureLog : undefined,
      ),
    [preferences, kind],
  );
  const state = useHolderState(holder);
  const [attempt, setAttempt] = useState(0);
  const [chatFailed, setChatFailed] = useState(false);
  const failed = useCallback(() => setChatFailed(true), []);
  // A chat that reports its close more than once, or a second tap of back, closes only this page.
  const leaveOnce = useLeaveOnce(leave);
  const address = chatPageAddress(
    configuredChatUrl || `${siteOrigin(siteHostWithoutMobilePrefix(domain))}/support-chat/`,
    window.location.origin,
  );
  const again = () => {
    setChatFailed(false);
    setAttempt((n) => n + 1);
    if (state.kind === 'error') holder.add(new InitLiveSupport());
  };
  // Each chat kind's page has its own back identifier and title.
  const backIdentifier = kind === 'proto' ? supportIdentifiers.protoBack : webViewBackIcon;
  const title = kind === 'proto' ? texts.accountManagementLiveSupport : texts.webviewBackToApp;
  const broken =
    state.kind === 'error' || chatFailed || (kind === 'proto' ? address === null : commsScript === null);
  return (
    <main className="qv-chat">
      <header className="qv-chat__topbar">
        {withUiIdentifier(
          backIdentifier,
          <button
            type="button"
            className="qv-chat__back"
            aria-label={texts.webviewBackToApp}
            onClick={leaveOnce}
          >
            <IconGlyph codePoint={0xe814} size={18} />
          </button>,
        )}
        <h1 className="qv-chat__title">{title}</h1>
      </header>
      {broken ? (
        <section role="alert" className="qv-chat__failure">
          <p>{texts.somethingWentWrong}</p>
          <button type="button" className="qv-chat__button" onClick={again}>
            {texts.try_agin}
          </button>
        </section>
      ) : state.kind === 'loaded' && kind === 'comms' && commsScript ? (
        <CommsChatFrame
          key={attempt}
          data={state.data}
          script={commsScript}
          onFailed={failed}
          onClosed={leaveOnce}
        />
      ) : state.kind === 'loaded' && address ? (
        <ChatFrame key={attempt} data={state.data} address={address} onFailed={failed} onClosed={leaveOnce} />
      ) : (
        <div role="progressbar" aria-label={texts.contentLoading} className="qv-chat__progress" />
      )}
    </main>
  );
}
