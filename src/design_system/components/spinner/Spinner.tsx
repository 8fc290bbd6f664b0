import type { Argb } from '../../tokens/color';
import { css } from '../base/css';
import { coreAssetUrl } from '../images/coreImages';
import './spinner.css';

/** One full turn of the spinner, in milliseconds. */
const spinnerTurnMs = 800;

/** The design system's spinner picture, tinted with the colour, turning once every 800 ms. */
export function Spinner({ colour }: { readonly colour: Argb }) {
  const url = coreAssetUrl({ path: 'images/ic_spinner.png' });
  return (
    <span
      role="progressbar"
      className="qv-spinner"
      style={{
        backgroundColor: css(colour),
        maskImage: `url("${url}")`,
        animationDuration: `${spinnerTurnMs}ms`,
      }}
    />
  );
}
