import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';

/**
 * Once a font of the page fails to download, loads what downloads the icon font again (its own
 * chunk: a start whose fonts load fetches none of it). Answers the function that stops both.
 */
export function recoverIconFontAfterFailures(fonts: FontFaceSet = document.fonts): () => void {
  let ended = false;
  let stop: (() => void) | undefined;
  const start = () => {
    fonts.removeEventListener('loadingerror', start);
    void importUntilLoaded(() => import('./iconFontRecovery')).then((m) => {
      if (!ended) stop = m.keepIconFontLoaded(fonts);
    });
  };
  fonts.addEventListener('loadingerror', start);
  if ([...fonts].some((face) => face.status === 'error')) start();
  return () => {
    ended = true;
    fonts.removeEventListener('loadingerror', start);
    stop?.();
  };
}
