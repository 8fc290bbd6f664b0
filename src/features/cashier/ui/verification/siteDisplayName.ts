/** The domain suffix customers read after the site's name. */
const siteDomainSuffix = '.com';

/** The site's name as customers read it: name and suffix, the first letter in upper case, the rest lower. */
export function siteDisplayName(siteName: string, suffix: string = siteDomainSuffix): string {
  const text = `${siteName}${suffix}`;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
