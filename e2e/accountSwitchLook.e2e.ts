import type { Locator } from '@playwright/test';
import { onAccount } from './support/accountSession';
import { contrast } from './support/contrast';
import { demoGraphql, preferencesIdOf } from './support/demoGraphql';
import { customerOfTry, expect, test } from './support/fixtures';

// The switches of the account pages in both themes and both positions: the track stands out from
// the page (3:1, as any control must), a thumb stands out from the track, and the thumb's place
// tells on from off, not the colour alone.

/** The switch's look: the track over what lies behind it, the thumb and where it sits. */
const lookOf = (control: Locator) =>
  control.evaluate((element) => {
    const rgba = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const over = (top: number[], bottom: number[]) => {
      const alpha = top[3] ?? 1;
      return bottom.slice(0, 3).map((channel, i) => top[i]! * alpha + channel * (1 - alpha));
    };
    let ground = [0, 0, 0, 0];
    for (let up = element.parentElement; up && (ground[3] ?? 1) === 0; up = up.parentElement)
      ground = rgba(getComputedStyle(up).backgroundColor);
    const behind = ground.slice(0, 3);
    const track = over(rgba(getComputedStyle(element).backgroundColor), behind);
    const thumb = element.querySelector<HTMLElement>('.qv-account__switch-thumb');
    const box = element.getBoundingClientRect();
    const thumbBox = thumb?.getBoundingClientRect();
    return {
      ground: `rgb(${behind.join(',')})`,
      track: `rgb(${track.join(',')})`,
      thumb: thumb ? `rgb(${over(rgba(getComputedStyle(thumb).backgroundColor), track).join(',')})` : null,
      thumbAt: thumbBox ? (thumbBox.left + thumbBox.width / 2 - box.left) / box.width : null,
    };
  });

for (const [scheme, number] of [
  ['LIGHT', 3350],
  ['DARK', 3351],
] as const) {
  test(`the preference switches read in the ${scheme.toLowerCase()} theme, on and off`, async ({
    page,
    consoleErrors,
  }) => {
    const customer = customerOfTry(number);
    const token = `demo-session-${customer}-switch-look`;
    await demoGraphql(
      token,
      `mutation { quorvantaPreferencesUpdateColorScheme(input: { id: "${preferencesIdOf(customer)}", colorScheme: ${scheme}, site: "quorvanta" }) { errors { message } } }`,
    );
    await onAccount(page, token);
    await expect
      .poll(() => page.evaluate(() => document.documentElement.dataset['themeMode']))
      .toBe(scheme.toLowerCase());
    await page.getByTestId('Account Management: navigate_to_settings_web_view').getByRole('button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account/user-preferences');
    const email = page.getByTestId('User Preferences: receive marketing email switcher').getByRole('switch');
    await expect(email).toBeVisible();

    const expectReadable = async () => {
      const look = await lookOf(email);
      expect(
        contrast(look.track, look.ground),
        `track ${look.track} on ${look.ground}`,
      ).toBeGreaterThanOrEqual(3);
      expect(look.thumb, 'a thumb').not.toBeNull();
      expect(
        contrast(look.thumb!, look.track),
        `thumb ${look.thumb} on ${look.track}`,
      ).toBeGreaterThanOrEqual(3);
      return look.thumbAt!;
    };
    const firstPlace = await expectReadable();
    const before = await email.getAttribute('aria-checked');
    await email.click();
    await expect(email).not.toHaveAttribute('aria-checked', before!);
    // One position has the thumb at the start, the other at the end (once it has moved there).
    await expect.poll(async () => Math.abs((await lookOf(email)).thumbAt! - firstPlace)).toBeGreaterThan(0.3);
    await expectReadable();
    expect(consoleErrors).toEqual([]);
  });
}
