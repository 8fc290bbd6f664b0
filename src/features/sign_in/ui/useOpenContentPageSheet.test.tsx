/*
 * Renders the content page sheet behind two link buttons and checks it by the roles and names on
 * the screen. Each test hands renderLinks a function that stands in for the content page service,
 * so the page or failure it returns decides what the sheet shows. Links counts the opens that have
 * resolved, and the tests read that count from its output's status role to tell an open sheet from
 * a closed one. The view.fails switch is shared by the tests, so one that sets it has to put it
 * back.
 */
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import { ContentPage, type ContentPageArguments } from '../domain/contentPages';
import { SignInServicesLoader } from '../register';
import type { SignInServices } from '../services';
import { privacyPage, termsPage, useOpenContentPageSheet } from './useOpenContentPageSheet';

// The content view (its own chunk, cleaning the markup and routing its links) stands in as a
// region holding the markup it was given; `view.fails` makes its download fail.
const view = vi.hoisted(() => ({ fails: false }));
// Vitest lifts this call above the imports, so the factory can only use a value made through
// vi.hoisted, as view is.
vi.mock('#/features/content', () => ({
  LazySiteHtmlContentView: ({ html }: { readonly html: string }) => {
    // The switch is read at each render, not when the module loads, so a test can turn it on
    // later; the throw then reaches the nearest error boundary, as a failed lazy chunk does in
    // React.
    if (view.fails) throw new Error('Failed to fetch dynamically imported module');
    return <div role="document" aria-label="content view" dangerouslySetInnerHTML={{ __html: html }} />;
  },
}));

function Links() {
  const open = useOpenContentPageSheet();
  // Rises only when open's promise resolves, which the hook does after the sheet has closed and
  // its bloc with it.
  const [closed, setClosed] = useState(0);
  return (
    <>
      <button onClick={() => void open(termsPage).then(() => setClosed((n) => n + 1))}>Terms</button>
      <button onClick={() => void open(privacyPage).then(() => setClosed((n) => n + 1))}>Privacy</button>
      <output>{closed}</output>
    </>
  );
}

function renderLinks(contentPage: (args: ContentPageArguments) => Promise<Result<ContentPage>>) {
  const locator = new ServiceLocator();
  // The hook reads nothing but contentPageSheet from the services, so the cast covers the rest,
  // which would be undefined if read.
  const services = {
    contentPageSheet: { contentPage, mirrorDomainToken: () => Promise.resolve(null) },
  } as unknown as SignInServices;
  locator.registerInstance(SignInServicesLoader, () => Promise.resolve(services));
  render(
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <DesignBottomSheetHost root>
          <Links />
        </DesignBottomSheetHost>
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
}

const backIcon = 'Web view: content page bottom sheet back icon';

describe('the content page sheet', () => {
  it("opens the link's page as text, and its back icon closes it", async () => {
    // Keeps the arguments of each request, so the test can check both what was asked and how
    // often.
    const asked: ContentPageArguments[] = [];
    renderLinks((args) => {
      asked.push(args);
      return Promise.resolve(
        new Right(new ContentPage({ title: 'Privacy Policy', text: 'We keep little.\n\nAsk us.' })),
      );
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Privacy' }));
    const sheet = await screen.findByRole('region', { name: 'Privacy Policy' });
    // The blank line in the text parts two paragraphs and leaves no empty one between them.
    expect(
      within(sheet)
        .getAllByRole('paragraph')
        .map((p) => p.textContent),
    ).toEqual(['We keep little.', 'Ask us.']);
    // One entry in the list also proves that a single open asks for the page once.
    expect(asked.map((a) => [a.slug, a.section])).toEqual([['privacy-policy', 'about']]);

    // The back control is named for what it does and draws the icon font's arrow, not a character.
    const back = within(screen.getByTestId(backIcon)).getByRole('button', { name: 'Back' });
    expect(back.querySelector('.qv-icon-glyph')?.getAttribute('data-code-point')).toBe('E814');
    // The button's only text is the glyph, so the name Back found above cannot come from its text.
    expect(back.textContent).toBe(String.fromCodePoint(0xe814));
    await userEvent.click(back);
    // The count follows the sheet's closing and the bloc's, both asynchronous, so it has to be
    // waited for.
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('1'));
  });

  it('shows a page that cannot load as a failure, and stays open until closed', async () => {
    // A failure arrives as a resolved Left, not as a rejected promise.
    renderLinks(() => Promise.resolve(new Left(failureFrom(ErrorKey.empty, new Error('offline')))));
    await userEvent.click(await screen.findByRole('button', { name: 'Terms' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Something went wrong');
    // Still 0: the failure is shown inside the sheet and does not end the open call.
    expect(screen.getByRole('status').textContent).toBe('0');
    await userEvent.click(within(screen.getByTestId(backIcon)).getByRole('button'));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('1'));
  });

  // Opens a page that has both text and markup. Both give the same two paragraphs, while only the
  // markup has a link, so the link tells which of them is on screen.
  async function openTermsWithMarkup() {
    renderLinks(() =>
      Promise.resolve(
        new Right(
          new ContentPage({
            title: 'Terms',
            text: 'Play fair.\nWrite to us.',
            html: '<p>Play fair.</p><p>Write to <a href="mailto:help@site.example">us</a>.</p>',
          }),
        ),
      ),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Terms' }));
    return screen.findByRole('region', { name: 'Terms' });
  }

  it('shows a page with markup through the content view, its links there to tap', async () => {
    const sheet = await openTermsWithMarkup();
    const body = await within(sheet).findByRole('document', { name: 'content view' });
    expect(within(body).getByRole('link', { name: 'us' }).getAttribute('href')).toBe('mailto:help@site.example');
    expect(within(sheet).getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['Play fair.', 'Write to us.']);
  });

  it('shows the text of a page whose content view cannot download, the sheet staying', async () => {
    view.fails = true;
    // React logs an error that a boundary catches; the spy keeps that expected noise out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const sheet = await openTermsWithMarkup();
      await waitFor(() =>
        expect(within(sheet).getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['Play fair.', 'Write to us.']),
      );
      // Without this check the paragraphs alone would also fit the markup view.
      expect(within(sheet).queryByRole('link')).toBeNull();
      expect(within(screen.getByTestId(backIcon)).getByRole('button', { name: 'Back' })).toBeVisible();
    } finally {
      // Restoring the mocks brings console.error back but does not touch view, so the switch is
      // reset by hand, even when an expectation above has thrown.
      vi.restoreAllMocks();
      view.fails = false;
    }
  });
});
