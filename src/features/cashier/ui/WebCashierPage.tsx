/*
 * Shows the web cashier in an iframe and runs two flows around it. Going in, an effect reads the
 * key token, the preferences and the stored fiat currency and builds the configs into `loaded`;
 * the iframe is rendered only after that, and its load event posts them. Coming back, a window
 * listener turns accepted messages into app actions such as pushing a route, opening a link,
 * copying text or changing the currency. A failed read shows the error indicator, whose action
 * raises `attempt` to run the reads again.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useParams } from 'react-router';
import { useLocator } from '#/core/locator';
import { useOwnedHolder } from '#/core/state';
import { readKeyToken, readSecureValue, storageKeys, writeSecureValue } from '#/core/storage';
import { DeveloperFlagService } from '#/core/toggles';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { useAppLocalizations } from '#/l10n';
import { CashierErrorIndicator, errorTranslationKey, useCashierTexts } from '../l10n';
import { siteOrigin } from '#/network/environment';
import { writeClipboardText } from '#/platform/clipboard';
import { AppLinkLauncher, createAppLinkLauncher } from '#/platform/appLinks';
import { ExternalPageOpener } from '#/platform/externalPages';
import { AppRoute, inAppWebPageRoute, popRoute, pushRoute, useLeaveOnce } from '#/shell';
import { CashierModuleConfig } from '../data/CashierModuleConfig';
import {
  isFromWebCashier,
  resolveWebCashierLink,
  webCashierConfigs,
  webCashierLinkAction,
  webCashierMessageOf,
  type WebCashierConfigs,
  type WebCashierMessage,
} from '../domain/web/webCashier';
import { openWebCashierLink } from '../domain/web/webCashierLinks';
import { CashierPreferences } from '../register';
import { CashierIdentifiers as ids } from './cashierIdentifiers';
import { PreferredFiatCurrencyStateHolder } from '../state/preferencesState/walletSettingsHolders';
import './cashier.css';

const liveSupportLocation = '/home/account/live-support';

/** Where the web cashier is served: the site's own "/web-cashier/" with the route path after it. */
const webCashierAddress = (domain: string, routePath: string): string =>
  `${siteOrigin(domain)}/web-cashier/${routePath}`;

/**
 * The configs exist on success alone, so code must check `kind` before reading them. A failure
 * carries no reason, as the catch below discards the error.
 */
type Loaded = { readonly kind: 'initial' } | { readonly kind: 'failure' } | { readonly kind: 'success'; readonly configs: WebCashierConfigs };

/**
 * The web cashier inside the app: it gets the session and preferences by a posted message once it
 * has loaded, and only messages from its own origin and frame are acted on.
 */
export function WebCashierPage() {
  const close = useLeaveOnce(() => popRoute());
  const texts = useAppLocalizations();
  const ct = useCashierTexts();
  const locator = useLocator();
  // The default is a query rather than a path: without the parameter the address ends in
  // "/web-cashier/?c=home".
  const { routePath = '?c=home' } = useParams();
  const config = locator.get(CashierModuleConfig);
  const address = webCashierAddress(config.siteSettings.domain, routePath);
  // The address without its path and query. It both filters incoming messages and addresses the
  // outgoing one, and as a string it stays equal when just the route path changes, so the listener
  // is not set up again.
  const origin = useMemo(() => new URL(address).origin, [address]);
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'initial' });
  // The loading effect doesn't read this number; a change to it is what makes that effect run
  // again.
  const [attempt, setAttempt] = useState(0);
  // A copy confirmed after the page closed has no page left to show its toast on.
  const mounted = useRef(false);
  // Saves under the same storage key the loading effect reads, so a currency chosen in the web
  // cashier becomes `defaultFiat` the next time configs are built.
  const preferredFiat = useOwnedHolder(
    () =>
      new PreferredFiatCurrencyStateHolder(
        (code) => writeSecureValue(storageKeys.fiatCurrency, code),
        (line) => console.warn(line),
      ),
    [],
  );
  useEffect(() => {
    // Set here and not just as the ref's initial value: StrictMode runs setup, cleanup, setup in
    // development, and the cleanup would otherwise leave it false on a mounted page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Belongs to one run of the effect. After an unmount or a retry the older run still finishes,
    // but its result is dropped instead of overwriting the newer one.
    let live = true;
    void (async () => {
      try {
        const token = await readKeyToken();
        // Thrown so that a missing token ends in the same failure state as a read that rejects.
        if (!token) throw new Error('No session token for the web cashier');
        const preferences = await locator.get(CashierPreferences)();
        const defaultFiat = (await readSecureValue(storageKeys.fiatCurrency)) ?? 'USD';
        const configs = webCashierConfigs({
          token,
          defaultFiat,
          userPreferenceId: preferences.preferenceId,
          darkThemeFlag: locator.get(DeveloperFlagService).reader('darkTheme'),
          theme: preferences.colorScheme,
          language: preferences.language,
        });
        if (live) setLoaded({ kind: 'success', configs });
      } catch {
        if (live) setLoaded({ kind: 'failure' });
      }
    })();
    return () => {
      live = false;
    };
  }, [locator, attempt]);

  useEffect(() => {
    const act = (message: WebCashierMessage) => {
      // Checks a payload field when an action needs it, so messages without fields skip the check.
      // The error it throws reaches the catch in `onMessage`, which drops that one message.
      const field = (name: string) => {
        const value = message.payload[name];
        if (typeof value !== 'string') throw new TypeError(`The web cashier's ${name} is no text`);
        return value;
      };
      const siteHost = config.siteSettings.siteHost;
      switch (message.message) {
        case 'show-support-chat':
          pushRoute(new AppRoute(liveSupportLocation));
          return;
        case 'show-email-form':
          void locator.get(ExternalPageOpener).open(`mailto:${texts.customerSupportEmail}`);
          return;
        case 'show-help-center':
          pushRoute(inAppWebPageRoute(`https://${siteHost}/help-centre`));
          return;
        case 'preferred-currency-change':
          void preferredFiat.change(field('currency'));
          return;
        case 'open-url': {
          // The target is resolved against the site's domain first, since the choice of action
          // works on the resolved link.
          const action = webCashierLinkAction(resolveWebCashierLink(config.siteSettings.domain, field('target')), siteHost);
          if (action.kind === 'accountPage') pushRoute(inAppWebPageRoute(action.address));
          else if (action.kind === 'external') {
            const opener = locator.get(ExternalPageOpener);
            // Registering a launcher is optional; without one, a launcher is created for this
            // link.
            const apps = locator.isRegistered(AppLinkLauncher) ? locator.get(AppLinkLauncher) : createAppLinkLauncher();
            void openWebCashierLink(
              (link) => opener.open(link),
              (link) => apps.open(link),
              action.address,
              (error) => console.warn('Cashier-webview: a link could not be opened: ', error),
            );
          }
          else if (action.kind === 'refused') console.warn(`Cashier-webview: a link was not opened: ${action.reason}`);
          return;
        }
        case 'clipboard-copy':
          // `field` runs before the copy starts, so content that is no text drops the message with
          // a warning and shows neither toast.
          void writeClipboardText(field('content')).then(
            () => {
              if (mounted.current) showToast(ct.cashier_clipboard_copied);
            },
            () => {
              if (mounted.current) showToast(ct.errors_general);
            },
          );
          return;
        default:
          // "unit-change" and anything else change nothing.
          return;
      }
    };
    const onMessage = (event: MessageEvent) => {
      // The frame's window is read for each message, not captured by the effect: the listener is
      // first added while the iframe isn't rendered yet.
      if (!isFromWebCashier(event, origin, frame.current?.contentWindow)) return;
      const message = webCashierMessageOf(event.data);
      if (!message) {
        console.warn('Cashier-webview: message-callback should be a valid json - ', String(event.data));
        return;
      }
      try {
        act(message);
      } catch (error) {
        console.warn('Cashier-webview: the message was dropped: ', error);
      }
    };
    window.addEventListener('message', onMessage);
    // Removal needs the very function that was added. With it, a rerun for new texts or a new
    // origin swaps the listener, and no message is handled twice.
    return () => window.removeEventListener('message', onMessage);
  }, [origin, locator, config, texts, ct, preferredFiat]);

  // Runs on each load of the iframe, so a document that replaces the first one gets the configs
  // too.
  const sendConfigs = () => {
    if (loaded.kind !== 'success') return;
    // With `origin` as the target, the browser delivers the session data only if the frame's
    // document has that origin at that moment.
    frame.current?.contentWindow?.postMessage(
      { source: 'cashier', message: 'setConfigs', payload: loaded.configs },
      origin,
    );
  };

  return (
    <div className="qv-cashier">
      <header className="qv-cashier__topbar">
        {withUiIdentifier(
          ids.webClose,
          <button type="button" className="qv-cashier__icon-button" aria-label={ct.cashier_close} onClick={close}>
            ×
          </button>,
        )}
        <h1 className="qv-cashier__title">{ct.cashier_webview_back_to_app}</h1>
      </header>
      {loaded.kind === 'success' ? (
        <iframe
          ref={frame}
          id="cashier-frame"
          className="qv-cashier__frame"
          title={ct.cashier_webview_page}
          src={address}
          onLoad={sendConfigs}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          referrerPolicy="no-referrer"
        />
      ) : loaded.kind === 'failure' ? (
        <CashierErrorIndicator
          title={errorTranslationKey('ERRORS_GENERAL')}
          description="errors_general_description"
          errorKey="ERRORS_GENERAL"
          action={() => {
            // Back to the progress indicator at once; otherwise the error would stay on screen
            // until the new attempt ends.
            setLoaded({ kind: 'initial' });
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <div role="progressbar" aria-label={ct.cashier_webview_page} />
      )}
    </div>
  );
}
