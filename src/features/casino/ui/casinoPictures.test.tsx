/*
 * Renders whole casino pages over stubbed services and checks which pictures and glyphs they draw
 * when things fail, on the back control and in the currency choice. `services` builds the stub,
 * `renderPage` adds the providers around a page, and `pictureOf` and `glyphOf` read the result.
 * The image cache and its log of asked addresses are shared by all cases. The provider sheet is
 * rendered with a theme of its own, and the last group checks chip icons against the files on
 * disk.
 */
import { existsSync } from 'node:fs';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { ImageCacheContext } from '#/design_system/components/images/ImageCacheContext';
import { createMemoryImageStore, ImageCache } from '#/platform/imageCache';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import { gameInfoFixture } from '../domain/gameFixtures';
import type { CasinoServices } from '../services';
import { gamePageServices } from '../testing/gamePageServices';
import { CasinoGameInfoPage } from './CasinoGameInfoRoute';
import { CasinoGamePage } from './CasinoGameRoute';
import { CasinoSearchPage } from './CasinoSearchRoute';
import { ProviderSheet } from './ProviderSheet';
import { CasinoProviderListBloc, CasinoProviderListEvent } from '../state/CasinoProviderListBloc';
import { CasinoCategories, subCategoryChips } from '../domain/casinoCategories';
import { AppThemeContext } from '#/design_system/theme/useAppTheme';
import { appDarkTheme, appLightTheme } from '#/design_system/tokens/appThemes';
import { customerChanges } from '../testing/customerChanges';

const info = gameInfoFixture('g1');

/**
 * Taken from the service's own signature, so the stub's answers follow it when that changes.
 */
type GameAnswer = Awaited<ReturnType<CasinoServices['gameInfo']['gameInfo']>>;

/**
 * Defaults describe a game that loads and launches, so each case names just what differs. The cast
 * through `unknown` turns off the check for absent members: a page that starts using another
 * service fails at run time, not in the type check.
 */
function services({
  game = new Right(info),
  launchUrl = 'https://games.example/play/g1',
  stored = 'nil',
}: { game?: GameAnswer; launchUrl?: string; stored?: string } = {}) {
  return {
    ...gamePageServices({ launchUrl, game, stored }),
    // Never settles, so no boost arrives to change the page in the middle of a case.
    boosts: () => new Promise<never>(() => {}),
    search: () => ({
      // The search always fails while the recent and popular lists succeed empty, so an error on
      // the search page can come only from the typed search.
      search: () => Promise.resolve(new Left(generalFailure())),
      recentGames: () => Promise.resolve([]),
      popularGames: () => Promise.resolve(new Right([])),
      providerSearch: false,
    }),
    addRecentGame: () => Promise.resolve(),
    currencyPictureUrl: (code: string) => `https://img.test/currencies/${code}.png`,
    onCustomerChange: customerChanges().onCustomerChange,
  } as unknown as CasinoServices;
}

// Only the euro has a picture; any other currency's cannot be loaded.
const asked: string[] = [];
/**
 * Kept in memory and shared, so a picture fetched in one case may already be there in the next.
 */
const imageCache = new ImageCache({
  store: createMemoryImageStore(),
  // The comma expression logs the address and then yields it for the test. The match is
  // case-sensitive: the euro's picture loads only if the page asks for `EUR`, though the game
  // lists `eur`.
  fetch: (url) =>
    (asked.push(url), url).endsWith('/EUR.png')
      ? Promise.resolve(new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' }))
      : Promise.reject(new Error('not found')),
});

function renderPage(page: React.ReactNode) {
  return render(
    <MemoryRouter>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <ImageCacheContext.Provider value={imageCache}>
          <DesignBottomSheetHost root>{page}</DesignBottomSheetHost>
        </ImageCacheContext.Provider>
      </AppLocalizationsProvider>
    </MemoryRouter>,
  );
}

const pictureOf = (element: HTMLElement) => element.querySelector('img')?.getAttribute('src') ?? null;
/**
 * Gives undefined when there is no glyph, whereas `pictureOf` gives null when there is no picture;
 * the expectations below depend on the difference.
 */
const glyphOf = (element: HTMLElement) =>
  element.querySelector('[data-code-point]')?.getAttribute('data-code-point');

describe('a game that cannot be shown draws the failed-game picture over its words', () => {
  // Each row holds a function, so its page and services are built inside the running case and not
  // while the table is read.
  it.each([
    [
      'the game page, launch without an address',
      () => <CasinoGamePage services={services({ launchUrl: '' })} gameId="g1" funMode={false} />,
    ],
    [
      'the info page, load failed',
      () => <CasinoGameInfoPage services={services({ game: new Left(generalFailure()) })} handle="h" />,
    ],
    [
      'the info page, no such game',
      () => <CasinoGameInfoPage services={services({ game: new Right(null) })} handle="h" />,
    ],
  ])('%s', async (_, page) => {
    renderPage(page());
    const view = await screen.findByRole('status');
    expect(pictureOf(view)).toMatch(/assets\/icons\/ic_game_failed\.svg$/);
    // The empty `alt` marks the picture as decoration, so a screen reader reads only the words
    // beside it.
    expect(view.querySelector('img')).toHaveAttribute('alt', '');
    expect(within(view).getByRole('button')).toBeVisible();
  });
});

describe('the back control draws the design system’s glyph and is named by what it does', () => {
  it.each([
    [
      'the game page: the close mark at 16',
      () => <CasinoGamePage services={services()} gameId="g1" funMode={false} />,
      'E803',
      '16px',
    ],
    [
      'the info page: the arrow at 14',
      () => <CasinoGameInfoPage services={services()} handle="h" />,
      'E818',
      '14px',
    ],
  ])('%s', async (_, page, codePoint, size) => {
    renderPage(page());
    const back = await screen.findByRole('button', { name: 'Back' });
    expect(glyphOf(back)).toBe(codePoint);
    // The size is read from the glyph element's inline style, so a size set by a style sheet would
    // not satisfy this.
    expect(back.querySelector<HTMLElement>('[data-code-point]')!.style.fontSize).toBe(size);
    expect(back).not.toHaveTextContent('←');
  });
});

describe('the search that fails', () => {
  it('shows the zero count on top and the failed-planet picture at 80 over its words', async () => {
    renderPage(<CasinoSearchPage services={services()} />);
    await userEvent.type(await screen.findByRole('searchbox'), 'star');
    // Waits up to 3 seconds in place of the library's usual one. The parent of the text is taken
    // because the picture is its neighbour, not its child.
    const view = (await screen.findByText('Something went wrong', {}, { timeout: 3000 })).parentElement!;
    expect(screen.getByRole('heading', { name: 'Games • 0 results' })).toBeVisible();
    const picture = view.querySelector('img')!;
    expect(picture.getAttribute('src')).toMatch(/assets\/images\/planet_failed_black\.webp$/);
    expect(picture).toHaveAttribute('width', '80');
  });
});

describe('the in-game currency choice', () => {
  const withCurrencies = services({
    game: new Right({ ...info, inGameCurrencies: ['eur', 'nil'] }),
    stored: 'eur',
  });

  it('shows the chosen currency’s picture, its code and the chevron, and each row of the sheet its picture or the coin', async () => {
    renderPage(<CasinoGameInfoPage services={withCurrencies} handle="h" />);
    const selector = await screen.findByRole('button', { name: 'In-game currency EUR' });
    // The selector is there before its picture, which comes through the asynchronous cache, so the
    // picture has to be waited for.
    await waitFor(() => expect(selector.querySelector('img')).not.toBeNull());
    expect(selector.querySelector('img')).toHaveAttribute('alt', '');
    expect(glyphOf(selector.querySelector('.qv-casino__currency-chevron')!)).toBe('E816');
    await userEvent.click(selector);
    const none = await screen.findByRole('radio', { name: '-' });
    const euro = screen.getByRole('radio', { name: 'EUR' });
    // The radio itself holds no picture; its label spans the whole row.
    const row = (radio: HTMLElement) => radio.closest('label')!;
    // The `nil` entry is shown as `-` and draws the coin glyph, while the euro row must end with a
    // picture and no glyph.
    await waitFor(() => expect(glyphOf(row(none))).toBe('F082C'));
    expect(row(none).querySelector<HTMLElement>('[data-code-point]')!.style.fontSize).toBe('28px');
    await waitFor(() => expect(row(euro).querySelector('img')).not.toBeNull());
    expect(glyphOf(row(euro))).toBeUndefined();
    // No currency has no picture: it is never asked for.
    expect(asked.filter((url) => url.includes('/currencies/-'))).toEqual([]);
  });
});

describe('the provider list that cannot load', () => {
  it.each([
    ['light', appLightTheme, 'planet_failed_black.webp'],
    ['dark', appDarkTheme, 'planet_failed_white.webp'],
  ])('draws the failed planet at 80 for the %s theme over its retry', async (_, theme, file) => {
    // The loader answers with a failure at once, and the request is sent before the render, so the
    // sheet goes to its error state without any tap.
    const bloc = new CasinoProviderListBloc(() => Promise.resolve(new Left(generalFailure())));
    bloc.add(new CasinoProviderListEvent.requested({ category: CasinoCategories.liveDealer }));
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <AppThemeContext.Provider value={theme()}>
          <ProviderSheet
            bloc={bloc}
            selected={[]}
            onToggle={() => {}}
            onRetry={() => {}}
            onClose={() => {}}
            logoUrl={() => ''}
          />
        </AppThemeContext.Provider>
      </AppLocalizationsProvider>,
    );
    // The retry button exists only in the error state, so finding it also shows that the failure
    // has reached the sheet. The picture is then looked up within the same status region.
    const retry = await screen.findByRole('button', { name: 'Refresh providers' });
    const picture = retry.closest('[role="status"]')!.querySelector('img')!;
    expect(picture.getAttribute('src')!.endsWith(`assets/images/${file}`)).toBe(true);
    expect(picture).toHaveAttribute('width', '80');
  });
});

describe('the sub-category chips’ pictures', () => {
  it.each([
    CasinoCategories.liveDealer,
    CasinoCategories.slots,
    CasinoCategories.kavrinClub,
    CasinoCategories.tableGames,
  ])('%o: the “all” chip has none, every other chip one the app ships', (main) => {
    const [all, ...others] = subCategoryChips(main);
    expect(all!.icon).toBeNull();
    // Without this, a category with no further chips would skip the loop below and pass unchecked.
    expect(others.length).toBeGreaterThan(0);
    // The path is relative to the working directory, so the tests have to run from the folder that
    // holds `public`. The second argument of `expect` names the icon whose file is absent.
    for (const chip of others)
      expect(existsSync(`public/assets/icons/${chip.icon}.svg`), `${chip.icon}`).toBe(true);
  });
});
