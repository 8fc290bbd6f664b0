import { offlineStatePictures, warmPictures } from '../components/images/offlinePictures';
import { recoverIconFontAfterFailures } from './iconFontFailures';

/** What waits for the first screen's content: the pictures of the offline views, the icon font's watch. */
export function afterFirstScreen(): (() => void) | undefined {
  warmPictures(offlineStatePictures);
  return typeof FontFace === 'function' ? recoverIconFontAfterFailures() : undefined;
}
