import { useLocation } from 'react-router';
import { useAppLocalizations } from '#/l10n';
import { extraOf, popRoute, useLeaveOnce } from '#/shell';
import { mayUseCamera, verificationProviderHosts } from '../domain/verificationWebView';
import { VerificationIdentifiers as ids } from './accountIdentifiers';
import { PageTopBar } from './PageTopBar';
import './accountPage.css';

// The frame runs scripts with the app's origin allowed: only a web page's address may load in it
// (a "javascript:" or "data:" address from the backend would run as the app).
function isWebPage(address: string): boolean {
  try {
    return ['https:', 'http:'].includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/**
 * The verification provider's pages. Only the configured provider's https pages get the camera;
 * any other address opens without it.
 */
export function VerificationWebViewPage() {
  const leave = useLeaveOnce(() => popRoute());
  const texts = useAppLocalizations();
  const location = useLocation();
  const extra = extraOf(location.state);
  const url = typeof extra === 'string' ? extra : '';
  return (
    <div className="qv-account qv-account--webview">
      <PageTopBar
        identifier={ids.webViewBack}
        title={texts.accountVerificationTitle}
        onBack={leave}
      />
      {isWebPage(url) ? (
        <iframe
          className="qv-account__webview"
          title={texts.accountVerificationTitle}
          src={url}
          {...(mayUseCamera(url, verificationProviderHosts) ? { allow: 'camera' } : {})}
          sandbox="allow-scripts allow-same-origin allow-forms"
          referrerPolicy="no-referrer"
        />
      ) : (
        <p role="alert" className="qv-account__webview-error">
          {texts.somethingWentWrong}
        </p>
      )}
    </div>
  );
}
