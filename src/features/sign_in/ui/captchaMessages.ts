/** The captcha frame's address for a site key: the key travels as data in the fragment. */
export function captchaFrameAddress(siteKey: string, background: string): string {
  const data = new URLSearchParams({ siteKey, background });
  return `/captcha/index.html#${data.toString()}`;
}

/**
 * The token in a message, when it came from the captcha frame itself (its window and the app's
 * own origin); anything else is ignored.
 */
export function captchaTokenOf(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frame: Window | null,
  ownOrigin: string,
): string | null {
  const data = frameData(event, frame, ownOrigin);
  if (data === null || data.kind !== 'captchaToken') return null;
  return typeof data.token === 'string' && data.token !== '' ? data.token : null;
}

function frameData(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frame: Window | null,
  ownOrigin: string,
): { kind?: unknown; token?: unknown } | null {
  if (frame === null || event.source !== frame || event.origin !== ownOrigin) return null;
  const data = event.data as { kind?: unknown; token?: unknown } | null;
  return typeof data === 'object' && data !== null ? data : null;
}

/** What the captcha frame tells of its widget: shown, or failed to load (its script unreachable). */
export type CaptchaFrameSignal = 'shown' | 'failed';

/** The frame's signal in a message, when it came from the captcha frame itself; else null. */
export function captchaSignalOf(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frame: Window | null,
  ownOrigin: string,
): CaptchaFrameSignal | null {
  const kind = frameData(event, frame, ownOrigin)?.kind;
  return kind === 'captchaShown' ? 'shown' : kind === 'captchaFailed' ? 'failed' : null;
}
