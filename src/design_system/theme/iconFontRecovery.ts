import iconFontUrl from '../icons/VyraThemeIcons.woff2?url';

/** The icon font's family, as `fonts.css` declares it. */
export const iconFontFamily = 'VyraThemeIcons';

const firstWaitMs = 3000;
const lastWaitMs = 30_000;

/** The part of the document's font set this uses. */
export type IconFontSet = Iterable<FontFace> &
  Pick<FontFaceSet, 'add' | 'delete' | 'addEventListener' | 'removeEventListener'>;

const newIconFace = (): FontFace =>
  new FontFace(iconFontFamily, `url(${iconFontUrl}) format('woff2')`, { display: 'block' });

/**
 * Downloads the icon font again after its download failed (the connection was down as the first
 * icon showed): the browser never asks twice, so every icon would stay an empty box until the app
 * starts again. Tries once the device is back online, or after a wait that doubles up to half a
 * minute. Answers the function that stops it.
 */
export function keepIconFontLoaded(
  fonts: IconFontSet = document.fonts,
  makeFace: () => FontFace = newIconFace,
  win: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  let stopped = false;
  let busy = false;
  let waitMs = firstWaitMs;
  let cancelWait: (() => void) | null = null;

  const faces = () => [...fonts].filter((face) => face.family.replace(/["']/g, '') === iconFontFamily);
  const failed = () => {
    const ours = faces();
    return ours.some((face) => face.status === 'error') && !ours.some((face) => face.status !== 'error');
  };

  const attempt = () => {
    cancelWait = null;
    const face = makeFace();
    fonts.add(face);
    face.load().then(
      () => {
        busy = false;
        waitMs = firstWaitMs;
      },
      () => {
        fonts.delete(face);
        waitMs = Math.min(waitMs * 2, lastWaitMs);
        if (stopped) busy = false;
        else waitThenAttempt();
      },
    );
  };

  const waitThenAttempt = () => {
    const again = () => {
      win.removeEventListener('online', again);
      clearTimeout(timer);
      attempt();
    };
    win.addEventListener('online', again);
    const timer = setTimeout(again, waitMs);
    cancelWait = () => {
      win.removeEventListener('online', again);
      clearTimeout(timer);
    };
  };

  // A failure seen as it happens waits before the next try; one found as the device comes back
  // online is tried at once.
  const check = (now: boolean) => {
    if (stopped || busy || !failed()) return;
    busy = true;
    if (now) attempt();
    else waitThenAttempt();
  };
  const onError = () => check(false);
  const onOnline = () => check(true);

  fonts.addEventListener('loadingerror', onError);
  win.addEventListener('online', onOnline);
  check(false);
  return () => {
    stopped = true;
    fonts.removeEventListener('loadingerror', onError);
    win.removeEventListener('online', onOnline);
    cancelWait?.();
  };
}
