import AxeBuilder from '@axe-core/playwright';
import { appUrl, customerOfTry, expect, test } from './support/fixtures';
import { demoGraphql, preferencesIdOf } from './support/demoGraphql';
import { withRacingOn } from './support/racingLists';
import { onHomeInReals } from './support/sportsWorld';

// A race's countdown chip on its page takes the colour of how soon the race is due, stays readable
// on its fill in both themes, and changes colour by itself as the minutes run down.

/** The last of horse racing's next races (well away from the ones other tests run off) and its start. */
async function laterRace(token: string): Promise<{ id: string; startSeconds: number }> {
  const sport = (await demoGraphql(
    token,
    '{ quorvantaNewGraphql { getSportBySlug(slug: "thoroughbred", site: "quorvanta") { id } } }',
  )) as { quorvantaNewGraphql: { getSportBySlug: { id: string } } };
  const races = (await demoGraphql(
    token,
    `{ quorvantaNewGraphql { getRacingNextToJumpEventsByProxyCategoryId(first: 10, id: "${sport.quorvantaNewGraphql.getSportBySlug.id}") { id start_time status } } }`,
  )) as {
    quorvantaNewGraphql: {
      getRacingNextToJumpEventsByProxyCategoryId: { id: string; start_time: number; status: string }[];
    };
  };
  const open = races.quorvantaNewGraphql.getRacingNextToJumpEventsByProxyCategoryId.filter(
    (r) => r.start_time * 1000 > Date.now(),
  );
  const race = open.at(-1)!;
  return { id: race.id, startSeconds: race.start_time };
}

for (const [theme, scheme, number] of [
  ['light', 'LIGHT', 6100],
  ['dark', 'DARK', 6101],
] as const) {
  test(`the race page's countdown reads clearly and turns from near to urgent as it runs down (${theme} theme)`, async ({
    page,
  }) => {
    const customer = customerOfTry(number);
    const token = `demo-session-${customer}-timer-tones`;
    await demoGraphql(
      token,
      `mutation { quorvantaPreferencesUpdateColorScheme(input: { id: "${preferencesIdOf(customer)}", colorScheme: ${scheme} }) { errors { message } } }`,
    );
    const race = await laterRace(token);
    // The device's clock stands six minutes before the race.
    await page.clock.install({ time: (race.startSeconds - 6 * 60) * 1000 });
    await withRacingOn(page);
    await onHomeInReals(page, customer, 'timer-tones');
    await expect(page.locator('html')).toHaveAttribute('data-theme-mode', theme);
    await page.goto(`${appUrl()}/racing-event-details/${encodeURIComponent(race.id)}`);
    const chip = page.locator('section[data-race-id] .qv-racing-timer');
    await expect(chip).toHaveAttribute('data-timer-status', 'lessThan10Mins');
    await expect(chip).toHaveAttribute('data-timer-tone', 'near');
    await expect(chip).toHaveText(/^\S?0[56]:\d\d$/);
    const readable = async () => {
      const { violations } = await new AxeBuilder({ page })
        .include('section[data-race-id] .qv-racing-timer')
        .withRules(['color-contrast'])
        .analyze();
      return violations.flatMap((v) => v.nodes.map((n) => n.failureSummary ?? v.id));
    };
    expect(await readable()).toEqual([]);
    // Past the three-minute mark the chip turns urgent without a reload, and at the start it says so.
    await page.clock.runFor(3 * 60 * 1000 + 5000);
    await expect(chip).toHaveAttribute('data-timer-status', 'lessThan3Mins');
    await expect(chip).toHaveAttribute('data-timer-tone', 'urgent');
    expect(await readable()).toEqual([]);
    await page.clock.runFor(3 * 60 * 1000);
    await expect(chip).toHaveAttribute('data-timer-status', 'startingSoon');
    await expect(chip).toHaveText('Starting soon');
    expect(await readable()).toEqual([]);
  });
}
