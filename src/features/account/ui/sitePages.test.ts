/*
 * Pins the page addresses that sitePageAddress builds: production and staging mobile domains both
 * lead to the bare site host, and the finished address survives being carried as a query value.
 */
import { describe, expect, it } from 'vitest';
import { inAppWebPageRoute } from '#/shell';
import { sitePageAddress } from './sitePages';

describe('a site page opened from the account page', () => {
  it.each([
    ['m.quorvanta.com', 'https://quorvanta.com/user/notifications'],
    ['m-staging.quorvanta.com', 'https://quorvanta.com/user/notifications'],
    ['quorvanta.com', 'https://quorvanta.com/user/notifications'],
  ])('on %s is %s', (domain, address) => {
    expect(String(sitePageAddress(domain, 'user/notifications'))).toBe(address);
  });

  it('travels percent-encoded in the web-view location', () => {
    const location = inAppWebPageRoute(sitePageAddress('m.quorvanta.com', 'user/account')).location;
    // Unencoded, the address's own colon and slashes would sit raw inside the location.
    expect(location).toContain('initial_url=https%3A%2F%2Fquorvanta.com%2Fuser%2Faccount');
    expect(location).toContain('support_back_navigation=false');
  });
});
