import { useEffect, useState } from 'react';
import { useAppLocalizations } from '#/l10n';
import '../appText.css';

/** Props of {@link AppVersionText}. */
export interface AppVersionTextProps {
  /** The app's version text, from the platform's package information. */
  readonly loadVersion: () => Promise<string>;
  /** Where a failed read is reported. */
  readonly reportFailure: (error: unknown) => void;
}

/** The version line's drawing; an unreadable version is reported and shows as empty. */
export function AppVersionText({ loadVersion, reportFailure }: AppVersionTextProps) {
  const texts = useAppLocalizations();
  const [version, setVersion] = useState('');
  useEffect(() => {
    let live = true;
    loadVersion().then(
      (text) => live && setVersion(text),
      (error: unknown) => reportFailure(error),
    );
    return () => {
      live = false;
    };
  }, [loadVersion, reportFailure]);
  return (
    <p className="qv-t-semibold10" style={{ textAlign: 'center', color: 'var(--qv-text-muted2)', margin: 0 }}>
      {texts.accountManagementAppVersion(version)}
    </p>
  );
}
