// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { recoverIconFontAfterFailures } from './iconFontFailures';

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this mock. It returns a
 * function, as the real one does, so that stop can call it.
 */
const keep = vi.hoisted(() => vi.fn(() => () => undefined));
vi.mock('./iconFontRecovery', () => ({ keepIconFontLoaded: keep }));

/** A font set holding faces of these statuses; `fail` reports a failed download. */
function fontSet(...statuses: FontFace['status'][]) {
  const events = new EventTarget();
  const faces = statuses.map((status) => ({ family: 'VyraThemeIcons', status }) as FontFace);
  // The code under test both listens on the font set and spreads it, so the event target also gets
  // an iterator.
  const fonts = Object.assign(events, { [Symbol.iterator]: () => faces.values() }) as unknown as FontFaceSet;
  return { fonts, fail: () => events.dispatchEvent(new Event('loadingerror')) };
}

/**
 * The recovery arrives through a dynamic import, so the call can be checked only after pending
 * promises have run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the icon font recovery', () => {
  it.each<[string, FontFace['status'][], boolean, boolean]>([
    ['starts for a font that failed before it was set up', ['error'], false, true],
    ['starts at a later failed download', ['loading'], true, true],
    ['is not fetched while every font loads', ['loaded', 'loading'], false, false],
  ])('%s', async (_case, statuses, laterFailure, started) => {
    // The mock is shared by all cases, so earlier calls must be cleared before counting.
    keep.mockClear();
    const { fonts, fail } = fontSet(...statuses);
    const stop = recoverIconFontAfterFailures(fonts);
    if (laterFailure) fail();
    await settled();
    expect(keep).toHaveBeenCalledTimes(started ? 1 : 0);
    if (started) expect(keep).toHaveBeenCalledWith(fonts);
    stop();
  });

  it('starts nothing once stopped', async () => {
    keep.mockClear();
    const { fonts, fail } = fontSet('error');
    // Stops while the import is still pending; the ended flag must then keep the recovery from
    // starting.
    recoverIconFontAfterFailures(fonts)();
    fail();
    await settled();
    expect(keep).not.toHaveBeenCalled();
  });
});
