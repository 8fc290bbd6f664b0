/*
 * Drives the development build's gallery page in a browser and checks that its controls can be
 * found by identifier and role, and that they answer keyboard, mouse and touch input. The tests
 * open the page through one helper, act on a control, then read the outcome from visible text or
 * from attributes such as `data-progress` and `data-focus-ring`. Gestures come from Playwright's
 * mouse, from raw touch events over the DevTools protocol, or from pointer events dispatched
 * inside the page. The tests share no state, so the tap counter and the sheet result start afresh
 * in each. One test loads the same path from the production build, where the gallery must not
 * appear.
 */
import type { Page } from '@playwright/test';
import { appUrl, devAppUrl, expect, test } from './support/fixtures';

const galleryPath = '/dev/components';

/**
 * The heading is awaited first, so the theme radio is not touched before the page has rendered.
 * `check()` does nothing when the radio is already selected, so the default mode works whichever
 * theme the page starts in.
 */
async function openGallery(page: Page, mode: 'Light' | 'Dark' = 'Light') {
  await page.goto(new URL(galleryPath, devAppUrl()).href);
  await expect(page.getByRole('heading', { name: 'Components' })).toBeVisible();
  await page.getByRole('radio', { name: mode }).check();
}

/**
 * The locator is evaluated anew at each assertion. It matches on the attribute's presence, not its
 * value, so it finds the ring both as `shown` and as `hidden`.
 */
const ring = (page: Page, id: string) => page.getByTestId(id).locator('[data-focus-ring]').first();

/** Drags from the middle of an element by dy, in moves `pauseMs` apart, then waits `holdMs` before release. */
async function dragBy(page: Page, selector: string, dy: number, pauseMs: number, holdMs: number, dx = 0) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  const x = box.x + box.width / 2;
  // The grab point is at most 40 px below the top edge: a 600 px sheet is grabbed at 40, a 24 px
  // switch at 12, its middle.
  const y = box.y + Math.min(40, box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 4; i++) {
    await page.mouse.move(x + (dx * i) / 4, y + (dy * i) / 4);
    await page.waitForTimeout(pauseMs);
  }
  // With a hold, the pointer rests before release, so the gesture ends without speed. With 0 the
  // release follows the last pause directly.
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

/** The whole gallery in one picture: the viewport grows to the page's height first. */
async function wholeGallery(page: Page): Promise<Buffer> {
  // The height is measured before the resize, and the width is kept, because a new width could
  // wrap the content differently and make the measured height wrong. Content 2000 px high gives a
  // viewport of 2032.
  const height = await page.locator('.qv-gallery').evaluate((el) => Math.ceil(el.scrollHeight) + 32);
  const width = page.viewportSize()?.width ?? 412;
  await page.setViewportSize({ width, height });
  await page.waitForTimeout(300);
  // A plain screenshot covers just the viewport, which is why the viewport had to grow and settle
  // first.
  return page.screenshot();
}

test.describe('component gallery', () => {
  // `as const` keeps the two literal types that `openGallery` accepts. The mode is also part of
  // the test's title, which must be unique within the file.
  for (const mode of ['Light', 'Dark'] as const) {
    test(`shows every component by its identifier in the ${mode.toLowerCase()} theme`, async ({
      page,
    }, testInfo) => {
      await openGallery(page, mode);
      await expect(page.locator('.qv-gallery__body')).toHaveAttribute('data-theme-mode', mode.toLowerCase());
      // A locator that matches several elements makes the assertion fail, so this also proves that
      // each identifier is used once on the page.
      for (const id of [
        'Gallery: button enabled',
        'Gallery: button disabled',
        'Gallery: filled button',
        'Gallery: chip',
        'Gallery: switch',
        'Gallery: favourite accordion',
        'Gallery: open sheet',
      ])
        await expect(page.getByTestId(id)).toBeVisible();
      // The option menu's items further down carry the same identifier.
      await expect(
        page.getByRole('region', { name: 'Switch and menu item' }).getByTestId('QvVyraDesign: menu item tap'),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Enabled', exact: true })).toBeVisible();
      await expect(page.getByRole('switch', { name: 'Demo switch' })).toBeVisible();
      await expect(page.getByRole('tablist', { name: 'Tab bar' })).toBeVisible();
      await expect(page.getByRole('img', { name: 'Cached picture' })).toBeVisible();
      await expect(page.getByTestId('Gallery: failed network image')).toHaveText('Picture unavailable');
      // The picture goes into the test report and is compared with nothing. It is taken last
      // because `wholeGallery` leaves the viewport resized.
      await testInfo.attach(`component-gallery-${mode.toLowerCase()}`, {
        body: await wholeGallery(page),
        contentType: 'image/png',
      });
    });
  }

  test('Tab shows the focus ring and Enter activates the button', async ({ page }) => {
    await openGallery(page);
    // Focusing the radio does not select it, so the theme stays Light. It just sets the place from
    // which Tab moves on, and the enabled button must be the next stop.
    await page.getByRole('radio', { name: 'Dark' }).focus();
    await page.keyboard.press('Tab');
    const button = page.getByRole('button', { name: 'Enabled', exact: true });
    await expect(button).toBeFocused();
    await expect(ring(page, 'Gallery: button enabled')).toHaveAttribute('data-focus-ring', 'shown');
    // The attribute states the intent and the opacity shows that the ring is really drawn. The
    // assertion retries, so a fade-in has time to reach 1.
    await expect(ring(page, 'Gallery: button enabled')).toHaveCSS('opacity', '1');
    await page.keyboard.press('Enter');
    // Exactly one tap is expected: a button that handled both the key press and the click the
    // browser derives from it would show 2.
    await expect(page.getByTestId('Gallery: button taps')).toHaveText('Taps: 1');
    await page.keyboard.press('Tab');
    await expect(ring(page, 'Gallery: button enabled')).toHaveAttribute('data-focus-ring', 'hidden');
  });

  test('Tab shows the focus ring on a button where a touch scroll began', async ({ page }) => {
    await openGallery(page);
    const button = page.getByRole('button', { name: 'Enabled', exact: true });
    const box = (await button.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Six upward moves of 15 px, roughly a frame apart, carry the finger 90 px. Once the browser
    // takes a touch over as a scroll, the page gets `pointercancel` instead of `pointerup`, so any
    // pressed state has to be cleared that way too.
    for (let i = 1; i <= 6; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - i * 15 }] });
      await page.waitForTimeout(16);
    }
    // The list names the touches still on the screen, so it is empty when the one finger lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.getByRole('radio', { name: 'Dark' }).focus();
    await page.keyboard.press('Tab');
    await expect(button).toBeFocused();
    await expect(ring(page, 'Gallery: button enabled')).toHaveAttribute('data-focus-ring', 'shown');
  });

  test('a disabled button ignores clicks and takes no focus', async ({ page }) => {
    await openGallery(page);
    const disabled = page.getByTestId('Gallery: button disabled');
    await expect(disabled).toHaveRole('button');
    await expect(disabled).toHaveAccessibleName('Disabled');
    // `force` skips the wait for an enabled element, which would otherwise run into the timeout
    // here.
    await disabled.click({ force: true });
    await expect(page.getByTestId('Gallery: button taps')).toHaveText('Taps: 0');
    await expect(disabled).not.toBeFocused();
    await expect(disabled).toHaveCSS('cursor', 'default');
    // The same counter now moves from 0 to 1, which shows that the earlier `Taps: 0` was not the
    // reading of a dead counter.
    await page.getByRole('button', { name: 'Enabled', exact: true }).click();
    await expect(page.getByTestId('Gallery: button taps')).toHaveText('Taps: 1');
  });

  test('the modal sheet closes on a fling', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Open sheet', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Sheet' });
    await expect(dialog).toBeVisible();
    // Waits until the sheet is fully open, so that the gesture does not begin on a sheet still
    // moving.
    await expect(page.locator('.qv-design-bottom-sheet')).toHaveAttribute('data-progress', '1.000');
    // A short, fast drag: well above the threshold, but faster than 500 px/s. The events go in from
    // the page itself, so that the browser's own input pacing cannot slow the gesture down.
    await page.locator('.qv-design-bottom-sheet').evaluate(async (sheet) => {
      // The box is read once, before the gesture, so the coordinates stay fixed while the sheet
      // follows the pointer.
      const box = sheet.getBoundingClientRect();
      const at = (type: string, y: number) =>
        sheet.dispatchEvent(
          new PointerEvent(type, {
            pointerId: 7,
            isPrimary: true,
            pointerType: 'touch',
            clientX: box.left + box.width / 2,
            clientY: y,
            bubbles: true,
          }),
        );
      const y0 = box.top + 40;
      at('pointerdown', y0);
      // Four moves of 10 px with 5 ms timers cover 40 px in about 20 ms, near 2000 px/s. Timers
      // may run late, yet the drag stays above 500 px/s until it takes 80 ms.
      for (let i = 1; i <= 4; i++) {
        await new Promise((r) => setTimeout(r, 5));
        at('pointermove', y0 + i * 10);
      }
      at('pointerup', y0 + 40);
    });
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('Gallery: sheet result')).toHaveText('Result: dismissed');
  });

  test('the modal sheet snaps back after a slow drag released above the threshold', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Open sheet', exact: true }).click();
    const sheet = page.locator('.qv-design-bottom-sheet');
    await expect(sheet).toHaveAttribute('data-progress', '1.000');
    // 40 px in four moves 120 ms apart is about 83 px/s, and the 300 ms hold leaves the pointer
    // still at release, so neither distance nor speed should close the sheet.
    await dragBy(page, '.qv-design-bottom-sheet', 40, 120, 300);
    await expect(sheet).toHaveAttribute('data-progress', '1.000');
    await expect(page.getByRole('dialog', { name: 'Sheet' })).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // The text differs from the fling's `dismissed`, so it shows that the button, not the earlier
    // drag, ended the sheet.
    await expect(page.getByTestId('Gallery: sheet result')).toHaveText('Result: closed by button');
  });

  test('a list in the sheet scrolls while away from its top and moves the sheet at its top', async ({
    page,
  }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Open sheet', exact: true }).click();
    const sheet = page.locator('.qv-design-bottom-sheet');
    await expect(sheet).toHaveAttribute('data-progress', '1.000');
    const list = page.locator('[data-sheet-scroll]');
    // Starting at 120 leaves room: even if the list follows the 60 px drag exactly, it is still 60
    // px from its top, so the sheet must not move.
    await list.evaluate((el) => (el.scrollTop = 120));
    await dragBy(page, '[data-sheet-scroll]', 60, 60, 0);
    await expect(sheet).toHaveAttribute('data-progress', '1.000');
    await list.evaluate((el) => (el.scrollTop = 0));
    await page.mouse.move(0, 0);
    const box = await list.boundingBox();
    if (!box) throw new Error('the list has no box');
    await page.mouse.move(box.x + 20, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 40, { steps: 3 });
    // The mouse button is still down here, so this catches the sheet displaced in the middle of
    // the drag. After release it returns to 1.000 and the difference would be gone.
    await expect(sheet).not.toHaveAttribute('data-progress', '1.000');
    // Resting before release keeps the drag from counting as a fling, which would close the sheet.
    await page.waitForTimeout(200);
    await page.mouse.up();
    await expect(sheet).toHaveAttribute('data-progress', '1.000');
  });

  test('the switch toggles by click, by drag and by Space', async ({ page }) => {
    await openGallery(page);
    const toggle = page.getByRole('switch', { name: 'Demo switch' });
    const value = page.getByTestId('Gallery: switch value');
    await expect(value).toHaveText('Off');
    await toggle.click();
    await expect(value).toHaveText('On');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // A purely horizontal drag: four moves of 5 px to the left. If both the drag and the click
    // after a mouse release took effect, the value would be back at `On`.
    await dragBy(page, '[data-testid="Gallery: switch"]', 0, 20, 0, -20);
    await expect(value).toHaveText('Off');
    await toggle.focus();
    await page.keyboard.press('Space');
    await expect(value).toHaveText('On');
    await expect(toggle.locator('[data-focus-ring]')).toHaveAttribute('data-focus-ring', 'shown');
  });

  test('a touch drag flips the switch, and the next tap still toggles it', async ({ page }) => {
    await openGallery(page);
    const toggle = page.getByRole('switch', { name: 'Demo switch' });
    const value = page.getByTestId('Gallery: switch value');
    await expect(value).toHaveText('Off');
    const box = (await toggle.boundingBox())!;
    // The finger starts near the left edge and travels 20 px right in steps of 4, the direction
    // that turns the switch on.
    const x = box.x + 10;
    const y = box.y + box.height / 2;
    // A moved touch ends without a click, unlike a mouse drag.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 5; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + i * 4, y }] });
      await page.waitForTimeout(20);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(value).toHaveText('On');
    // A switch that skips the click after a drag must not keep waiting for one that did not come,
    // or it would swallow this tap and stay `On`.
    await page.touchscreen.tap(box.x + box.width / 2, y);
    await expect(value).toHaveText('Off');
  });

  test('is absent from the production build', async ({ page }) => {
    await page.goto(new URL(galleryPath, appUrl()).href);
    // The banner is awaited first, because a count of 0 would also hold on a page that has not
    // rendered yet.
    await expect(page.getByRole('banner')).toHaveText('Quorvanta');
    await expect(page.getByRole('heading', { name: 'Components' })).toHaveCount(0);
  });
});

test('a side reveal cuts off what it has not revealed instead of drawing it past the page edge', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 780 });
  await openGallery(page);
  const label = page.getByText('Revealed', { exact: true });
  await label.scrollIntoViewIfNeeded();
  const section = page.getByRole('heading', { name: 'Chips and carousel' });
  const left = (await section.boundingBox())!.x;
  // Revealed: the whole label, inside the page's inset.
  const shown = (await label.boundingBox())!;
  // The section heading's left edge stands for the page's inset, with 1 px allowed for rounding.
  expect(shown.x).toBeGreaterThanOrEqual(left - 1);
  expect(shown.width).toBeGreaterThan(40);
  // Hidden: nothing of it draws, beside the section or anywhere.
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect
    .poll(() =>
      label.evaluate((element) => {
        // The parent is measured because it does the clipping, while the label inside can keep its
        // full width. Polling follows the width down until it rounds to 0.
        const clip = element.parentElement!.getBoundingClientRect();
        return Math.round(clip.width);
      }),
    )
    .toBe(0);
});
