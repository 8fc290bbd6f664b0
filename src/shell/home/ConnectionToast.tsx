import { useEffect, useState } from 'react';
import { useStateHolder } from '../../core/state';
import { withUiIdentifier } from '../../design_system/components/identifiers';
import { useAppLocalizations } from '../../l10n';
import { ConnectionStatusBloc } from '../root/ConnectionStatusBloc';
import { IconGlyph } from './IconGlyph';

/** The connection toast's identifier. */
export const connectionToastIdentifier = 'Common: connection toast tap';

/**
 * One toast at the top while the connection is lost: shown on the disconnected state (once, however
 * often it is reported), hidden by any other state or a tap.
 */
export function ConnectionToast() {
  const texts = useAppLocalizations();
  const status = useStateHolder(ConnectionStatusBloc);
  const [shown, setShown] = useState(status.state === 'disconnected');
  useEffect(() => {
    const subscription = status.stream.subscribe((state) => setShown(state === 'disconnected'));
    return () => subscription.unsubscribe();
  }, [status]);
  if (!shown) return null;
  return withUiIdentifier(
    connectionToastIdentifier,
    <div className="qv-connection-toast" role="status" onClick={() => setShown(false)}>
      <IconGlyph codePoint={0xe16a} size={20} />
      <span>{texts.checkInternetConnectionToastMessage}</span>
    </div>,
  );
}
