/*
 * Mixes two colours channel by channel, handing back one input unchanged when the foreground is
 * fully opaque or fully clear, with a shorter formula over an opaque background.
 */
import { type Argb, alphaOf, blueOf, fromArgb, greenOf, redOf } from '../../tokens/color';

/** The foreground laid over the background by ordinary alpha compositing (source over). */
export function alphaBlend(foreground: Argb, background: Argb): Argb {
  const fa = alphaOf(foreground);
  if (fa === 0xff) return foreground;
  if (fa === 0) return background;
  const ba = alphaOf(background);
  const inv = 0xff - fa;
  if (ba === 0xff) {
    const mix = (f: number, b: number) => Math.round((fa * f + inv * b) / 0xff);
    return fromArgb(
      0xff,
      mix(redOf(foreground), redOf(background)),
      mix(greenOf(foreground), greenOf(background)),
      mix(blueOf(foreground), blueOf(background)),
    );
  }
  // With both alphas 128, inv is 127 and alpha is 128 + 64 = 192. Since fa is at least 1 here, the
  // division by alpha below cannot hit zero.
  const alpha = fa + Math.round((ba * inv) / 0xff);
  const mix = (f: number, b: number) => Math.round((f * fa + (b * ba * inv) / 0xff) / alpha);
  return fromArgb(
    alpha,
    mix(redOf(foreground), redOf(background)),
    mix(greenOf(foreground), greenOf(background)),
    mix(blueOf(foreground), blueOf(background)),
  );
}
