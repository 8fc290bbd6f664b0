import { useLocation } from 'react-router';
import { useAppLocalizations } from '#/l10n';
import { extraOf, popRoute } from '#/shell';
import { mayUseCamera, verificationProviderHosts } from '../domain/verificationWebView';
import { VerificationIdentifiers as ids } from './accountIdentifiers';
import { PageTopBar } from './PageTopBar';
import './accountPage.css';

/**
 * The verification provider's pages. Only the configured provider's https pages get the camera;
 * any other address opens without it.
 */
export function VerificationWebViewPage() {
  const texts = useAppLocalizations();
  const location = useLocation();
  const extra = extraOf(location.state);
  const url = typeof extra === 'string' ? extra : '';
  return (
    <div className="qv-account qv-account--webview">
      <PageTopBar
        identifier={ids.webViewBack}
        title={texts.accountVerificationTitle}
        onBack={() => popRoute()}
      />
      <iframe
        className="qv-account__webview"
        title={texts.accountVerificationTitle}
        src={url}
        {...(mayUseCamera(url, verificationProviderHosts) ? { allow: 'camera' } : {})}
        sandbox="allow-scripts allow-same-origin allow-forms"
        referrerPolicy="no-referrer"
      />
    </div>
  );
}
