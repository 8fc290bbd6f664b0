/*
 * Checks how share links are built, in two halves. The first feeds site domains straight to the
 * address builder and compares the host it picks. The second runs the use case over fake sources
 * that log which kind of share id was requested, so a test can tell a failure before any request
 * from a refused request.
 */
import { describe, expect, it } from 'vitest';
import { answered, failed } from '../testing/resultFakes';
import { GetBetslipShareLinkUseCase, shareLinkBase, type ShareLinkHosts } from './shareLink';

const hosts: ShareLinkHosts = {
  mainHost: 'quorvanta.example',
  mobileHost: 'm.quorvanta.example',
  alternativeSiteHost: 'quorvanta-alt',
};

describe('the share link host', () => {
  // The suffix row "-tg.example" stays as it is because its first label is nothing but the suffix:
  // 3 characters is not longer than 3, and stripping it would leave an empty label. "localhost"
  // has no second label and is returned before any rewriting. The last row contains the
  // alternative host "quorvanta-alt", so it gets the main host.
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

describe('the share link of a receipt', () => {
  const linkOf = (ticketShares: boolean, betslipId: string | null, shareIdFails: boolean) => {
    const asked: string[] = [];
    const shareId = (what: string) => {
      // Logged before the outcome is chosen, so a refused request still appears in the list.
      asked.push(what);
      return shareIdFails ? failed<string>() : answered('abc');
    };
    const useCase = new GetBetslipShareLinkUseCase({
      domain: () => 'quorvanta.example',
      hosts,
      mobileAndMessengerUrl: () => false,
      ticketSharesEnabled: () => ticketShares,
      betslipId: () => betslipId,
      // Turning ticket shares on also takes the receipt away, so that branch ends before any
      // ticket ids are gathered.
      placedResults: () => (ticketShares ? null : []),
      shareIdForTickets: () => shareId('tickets'),
      shareIdForBetslip: () => shareId('betslip'),
    });
    return { asked, link: useCase.call() };
  };

  it('is the base and the share id of the betslip copy', async () => {
    const { asked, link } = linkOf(false, 'b1', false);
    const result = await link;
    expect(asked).toEqual(['betslip']);
    expect(result.isRight() && result.value).toBe('https://quorvanta.example/sharebetslip/abc');
  });

  it.each([
    ['no placed results to share', true, 'b1', false, []],
    ['no betslip id', false, null, false, []],
    ['a share id that could not be had', false, 'b1', true, ['betslip']],
  ])('fails with %s', async (_, ticketShares, betslipId, shareIdFails, expectedAsks: string[]) => {
    const { asked, link } = linkOf(ticketShares, betslipId, shareIdFails);
    const result = await link;
    expect(result.isLeft()).toBe(true);
    expect(asked).toEqual(expectedAsks);
  });
});
