// Apart from the colour helpers, which the entry carries: only the screens that weigh contrast load it.
import { blueOf, greenOf, redOf, type Argb } from './color';

const channelLuminance = (v: number): number => {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of an opaque colour (its alpha is ignored). */
const luminanceOf = (c: Argb): number =>
  0.2126 * channelLuminance(redOf(c)) +
  0.7152 * channelLuminance(greenOf(c)) +
  0.0722 * channelLuminance(blueOf(c));

/** Contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminanceOf(a), luminanceOf(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}
