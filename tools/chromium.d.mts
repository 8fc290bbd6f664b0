/** CHROMIUM_PATH when that file exists, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(): string | undefined;
/** The Chromium to drive; installs Debian's package when missing and run as root, else throws. */
export function ensureChromium(): string;
