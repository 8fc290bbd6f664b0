/*
 * Opens each fixed message sheet through a small Opener and checks its texts, icon, support block
 * and whether a tap on the barrier closes it. Opener's output turns from open to closed when the
 * hook's promise resolves. The hook keeps its loaded page in module state, so the test of a
 * failing load has to run before the tests that load it.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import type { MessageSheetKind } from './messageSheets';
import { useShowMessageSheet } from './useShowMessageSheet';

// The sheet's page chunk fails to load while `chunk.fails` is set.
const chunk = vi.hoisted(() => ({ fails: false }));
// The factory runs when the page is first imported, not when this file starts, so a test can set
// chunk.fails before its first click.
vi.mock('./MessagePage', async (original) => {
  if (chunk.fails) throw new Error('chunk failed to load');
  return original();
});

function Opener({ kind }: { readonly kind: MessageSheetKind }) {
  const show = useShowMessageSheet();
  const [closed, setClosed] = useState(false);
  return (
    <>
      <button onClick={() => void show(kind).then(() => setClosed(true))}>Open</button>
      <output>{closed ? 'closed' : 'open'}</output>
    </>
  );
}

const somethingWrong = 'Something wrong here...';
const notAllowed = 'Sorry! You cannot access this from your location';
const generic = 'Something went wrong. Please try again.';
const verifyEmail = 'To use this login method, first login to your account and verify your email address';

describe('a message sheet whose page cannot load', () => {
  // First in the file: the page's module is not loaded yet.
  it('tells the customer in a plain sheet, resolves once it closes, and loads the page at the next one', async () => {
    // Has to be set before the click, since the hook imports the page only then.
    chunk.fails = true;
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <DesignBottomSheetHost root>
          <Opener kind="signInUnknown" />
        </DesignBottomSheetHost>
      </AppLocalizationsProvider>,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Open' }));
    // The plain sheet is named by its own text. The kind signInUnknown gets the generic message
    // and may be dismissed, so the barrier tap below closes it.
    await screen.findByRole('region', { name: generic });
    await userEvent.click(screen.getByTestId('design sheet barrier'));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('closed'));

    // The failed fetch set the hook's stored promise back to null, so the second click imports
    // again and reaches the real page.
    chunk.fails = false;
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByRole('region', { name: 'Sign in error' })).toBeTruthy();
  });
});

describe('the fixed message sheets', () => {
  // Columns: kind, title, subtitle, message, icon code point, closes freely; null means the part
  // is absent. For example, locationNotAllowed has no title and no message, and a barrier tap
  // leaves it open.
  it.each<[MessageSheetKind, string | null, string, string | null, string, boolean]>([
    ['signInUnknown', 'Sign in error', somethingWrong, generic, 'E811', true],
    ['signInNotAllowed', 'Sign in error', notAllowed, null, 'E82F', true],
    ['signInVerifyEmail', 'Sign in error', somethingWrong, verifyEmail, 'E811', true],
    ['signUpUnknown', 'Sign up error', somethingWrong, generic, 'E811', true],
    ['signUpNotAllowed', 'Sign up error', notAllowed, null, 'E82F', true],
    ['signUpVerifyEmail', 'Sign up error', somethingWrong, verifyEmail, 'E811', true],
    ['locationNotAllowed', null, notAllowed, null, 'E82F', false],
  ])('%s', async (kind, title, subtitle, message, glyph, closesFreely) => {
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <DesignBottomSheetHost root>
          <Opener kind={kind} />
        </DesignBottomSheetHost>
      </AppLocalizationsProvider>,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Open' }));
    // A sheet without a title takes its subtitle as its name.
    const sheet = await screen.findByRole('region', { name: title ?? subtitle });
    const headings = within(sheet)
      .getAllByRole('heading')
      .map((h) => h.textContent);
    expect(headings).toEqual(title === null ? [subtitle] : [title, subtitle]);
    // Takes only paragraphs directly under the column, so text nested deeper, such as in a help
    // block, does not count as the message.
    const paragraphs = [...sheet.querySelectorAll('.qv-sign-in-sheet__column > p')].map((p) => p.textContent);
    expect(paragraphs).toEqual(message === null ? [] : [message]);
    expect(sheet.querySelector('[data-code-point]')?.getAttribute('data-code-point')).toBe(glyph);
    const help = within(sheet).queryByRole('complementary', { name: 'Need some help?' });
    // The last column serves twice: the kinds that close freely are also the ones that offer
    // support.
    expect(help !== null).toBe(closesFreely);
    if (help)
      expect(within(help).getByRole('link').getAttribute('href')).toBe('mailto:support@quorvanta.com');

    await userEvent.click(screen.getByTestId('design sheet barrier'));
    if (closesFreely) {
      await waitFor(() => expect(screen.getByRole('status').textContent).toBe('closed'));
      expect(screen.queryByRole('region')).toBeNull();
    } else {
      // Nothing changes here, so waitFor would pass at once; a real pause of 50 ms gives a wrong
      // close time to show.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.getByRole('region', { name: subtitle })).toBeTruthy();
      expect(screen.getByRole('status').textContent).toBe('open');
    }
  });

  it('links only a plain support address: a replaced text cannot add to the message', async () => {
    // The lookup replaces one text and answers null for the others, which keep their built-in
    // English. In a mailto link, the part after the question mark would add a bcc recipient to the
    // customer's message.
    render(
      <AppLocalizationsProvider
        locale="en"
        lookup={(_, key) => (key === 'customerSupportEmail' ? 'help@quorvanta.com?bcc=x@evil.test' : null)}
      >
        <DesignBottomSheetHost root>
          <Opener kind="signInUnknown" />
        </DesignBottomSheetHost>
      </AppLocalizationsProvider>,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Open' }));
    const help = await screen.findByRole('complementary', { name: 'Need some help?' });
    // The help block still shows; only its link is left out.
    expect(within(help).queryByRole('link')).toBeNull();
  });
});
