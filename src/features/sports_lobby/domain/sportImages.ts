// Keys and icon codes come from the backend: each is lower-cased and encoded as one path segment,
// so no answer can point an image address elsewhere.
const segment = (text: string): string => encodeURIComponent(text.toLowerCase());

/** A sport's big icon, by its key. */
export const sportIconUrl = (imageFolder: string, key: string): string =>
  `${imageFolder}sports-icons/big/sport-${segment(key)}.png`;

/** A sport's small icon, by its icon code. */
export const smallSportIconUrl = (imageFolder: string, iconCode: string): string =>
  `${imageFolder}sports-icons/small/png/${segment(iconCode)}.png`;

/** A search row's icon, by the sport's icon code; an empty code leaves no file name. */
export const searchSportIconUrl = (imageFolder: string, iconCode: string): string =>
  `${imageFolder}sports-icons/big/${segment(iconCode)}.png`;
