import { useEffect, useRef, useState } from 'react';
import { useLazyServices } from '#/core/kit';
import { useService } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { SiteDomainSettings, siteHostWithoutMobilePrefix, siteOrigin } from '#/network/environment';
import { AnalyticsServicesLoader } from '#/platform/analytics';
import { goToRoute, popRoute, rootRoute, routePaths } from '#/shell';
import { chatFrameEventOf, chatPageAddress, chatStartMessage } from '../domain/chatBridge';
import type { LiveSupportData } from '../domain/liveSupportData';
import { SupportServicesLoader } from '../register';
import { InitLiveSupport, LiveSupportHolder } from '../state/LiveSupportHolder';
import { webViewBackIcon } from './supportIdentifiers';
import './support.css';

/** How long the chat may take to open before the page shows the error with a retry. */
const chatTimeoutMs = 20_000;

// Deployment settings: the chat page's address and the chat service's product token.
const configuredChatUrl = import.meta.env.QV_SUPPORT_CHAT_URL ?? '';
const chatProductToken = import.meta.env.QV_SUPPORT_CHAT_TOKEN ?? '';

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
}: {
  readonly data: LiveSupportData;
  readonly address: URL;
  readonly onFailed: () => void;
}) {
  const texts = useAppLocalizations();
  const frame = useRef<HTMLIFrameElement>(null);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const read = chatFrameEventOf(event, address.origin, frame.current?.contentWindow ?? null);
      if (read === 'loaded') setOpen(true);
      if (read === 'closed') leave();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [address]);
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(onFailed, chatTimeoutMs);
    return () => clearTimeout(timer);
  }, [open, onFailed]);
  const start = () =>
    frame.current?.contentWindow?.postMessage(chatStartMessage(data, chatProductToken), address.origin);
  return (
    <div className="qv-support__frame">
      {!open && <div role="progressbar" aria-label={texts.contentLoading} className="qv-support__progress" />}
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

/** The live-support page on "/home/account/live-support": the support chat in a frame. */
export function LiveSupportPage() {
  const texts = useAppLocalizations();
  const domain = useService(SiteDomainSettings).domain;
  const analytics = useService(AnalyticsServicesLoader);
  useEffect(() => {
    // Reported once per visit; a tracker that does not load reports nothing.
    analytics().then(
      ({ tracker }) => tracker.screenView(routePaths.liveSupport, 'LiveSupportPage'),
      () => undefined,
    );
  }, [analytics]);
  const { services, failed, retry } = useLazyServices(SupportServicesLoader);
  const load = services?.liveSupportData;
  const holder = useOwnedHolder(() => new LiveSupportHolder(load ?? (() => new Promise(() => {}))), [load]);
  const state = useHolderState(holder);
  const [attempt, setAttempt] = useState(0);
  const [timedOut, setTimedOut] = useState(false);
  const address = chatPageAddress(
    configuredChatUrl || `${siteOrigin(siteHostWithoutMobilePrefix(domain))}/support-chat/`,
    window.location.origin,
  );
  const again = () => {
    setTimedOut(false);
    setAttempt((n) => n + 1);
    if (failed) retry();
    else if (state.kind === 'error') holder.add(new InitLiveSupport());
  };
  const broken = failed || state.kind === 'error' || timedOut || address === null;
  return (
    <main className="qv-support__chat">
      <header className="qv-content__topbar">
        {withUiIdentifier(
          webViewBackIcon,
          <button
            type="button"
            className="qv-content__back"
            aria-label={texts.webviewBackToApp}
            onClick={leave}
          >
            ‹
          </button>,
        )}
        <h1 className="qv-content__title">{texts.webviewBackToApp}</h1>
      </header>
      {broken ? (
        <section role="alert" className="qv-content__failure">
          <p>{texts.supportChatLoadFailed}</p>
          <button type="button" className="qv-content__button" onClick={again}>
            {texts.try_agin}
          </button>
        </section>
      ) : state.kind === 'loaded' && address ? (
        <ChatFrame key={attempt} data={state.data} address={address} onFailed={() => setTimedOut(true)} />
      ) : (
        <div role="progressbar" aria-label={texts.contentLoading} className="qv-support__progress" />
      )}
    </main>
  );
}
