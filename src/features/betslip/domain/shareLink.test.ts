import { describe, expect, it } from 'vitest';
import { shareLinkBase, type ShareLinkHosts } from './shareLink';

const hosts: ShareLinkHosts = {
  mainHost: 'quorvanta.example',
  mobileHost: 'm.quorvanta.example',
  alternativeSiteHost: 'quorvanta-alt',
};

describe('the share link host', () => {
  it.each([
    ['x-tg.example', 'm.x.example'],
    ['quorvanta-tg.example', 'm.quorvanta.example'],
    ['m-staging.quorvanta.example', 'm.quorvanta.example'],
    ['m-prod.quorvanta.example', 'm.quorvanta.example'],
    ['m.quorvanta.example', 'm.quorvanta.example'],
    ['quorvanta.example', 'quorvanta.example'],
    // Only a whole first label counts: no "m." grows inside another label.
    ['farm.example', 'farm.example'],
    ['team-tgx.example', 'team-tgx.example'],
    ['-tg.example', '-tg.example'],
    ['localhost', 'localhost'],
    ['www.quorvanta-alt.example', 'quorvanta.example'],
  ])('of %s is %s', (domain, host) => {
    expect(shareLinkBase(domain, hosts, false)).toBe(`https://${host}/sharebetslip/`);
  });

  it('is the mobile host whatever the domain while the mobile-and-messenger flag is on', () => {
    expect(shareLinkBase('x-tg.example', hosts, true)).toBe('https://m.quorvanta.example/sharebetslip/');
  });
});
