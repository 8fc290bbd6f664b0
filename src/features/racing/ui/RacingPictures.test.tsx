/*
 * Checks what the racing pictures draw when an image is missing or fails, and which texts, looks
 * and theme variants they choose. Tests of failing images render inside a cache whose fetches are
 * all rejected, and they wait for the fallback because the failure arrives asynchronously. The
 * other tests need no cache, since their pictures are drawn as inline SVG. Most assertions read
 * data attributes that the components set for the chosen variant.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ImageCacheContext } from '#/design_system/components/images/ImageCacheContext';
import { ThemeScope } from '#/design_system/theme/ThemeScope';
import { appDarkTheme, appLightTheme } from '#/design_system/tokens/appThemes';
import { AppLocalizationsProvider } from '#/l10n';
import { createMemoryImageStore, ImageCache, ImageFetchError } from '#/platform/imageCache';
import {
  BoatLanePicture,
  BoatRaceInfoChips,
  PictureTextBadge,
  RaceConditionsLine,
  RaceGradeBadge,
  RacerClassBadge,
  SilkPicture,
} from './RacingPictures';

/**
 * Shared by the failing-picture tests. The store starts empty and no fetch succeeds, so a picture
 * can never be served from an earlier test.
 */
const failing = new ImageCache({
  store: createMemoryImageStore(),
  fetch: (url) => Promise.reject(new ImageFetchError(url)),
});
const withFailingPictures = ({ children }: { children: ReactNode }) => (
  <ImageCacheContext.Provider value={failing}>{children}</ImageCacheContext.Provider>
);

describe('the racing pictures', () => {
  it('shows the drawn default shirt for a silk that cannot load, and for a runner without one', async () => {
    const { container } = render(
      <>
        <SilkPicture size={24} url="https://silks.example/broken.png" />
        <SilkPicture size={24} url={null} />
      </>,
      { wrapper: withFailingPictures },
    );
    // The runner without a silk gets its shirt at once, the broken one only after its fetch is
    // rejected, so the count reaches two after a wait.
    await waitFor(() => expect(container.querySelectorAll('[data-default-shirt]')).toHaveLength(2));
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows nothing in place of a badge picture that cannot load, and keeps its text', async () => {
    const { container } = render(
      <PictureTextBadge text="Final" pictureUrl="https://img.example/broken.png" hideText={false} plain />,
      { wrapper: withFailingPictures },
    );
    // The shimmer stands in until the fetch is rejected; waiting for the loading state to go makes
    // the checks below describe the settled badge.
    await waitFor(() => expect(container.querySelector('[data-image-state="loading"]')).toBeNull());
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('Final')).toBeTruthy();
  });

  it('switches the helmet to the theme variant', () => {
    // Each call queries its own container, so the light and the dark helmet cannot be mistaken for
    // one another although both stay in the document.
    const helmet = (theme: ReturnType<typeof appLightTheme>) =>
      render(
        <ThemeScope theme={theme}>
          <BoatLanePicture lane={7} />
        </ThemeScope>,
      )
        .container.querySelector('[data-helmet]')!
        .getAttribute('data-helmet');
    // The attribute joins the helmet's number and its variant. Lane 7 is drawn with number 1, so
    // these values also pin how `helmetOf` maps that lane.
    expect(helmet(appLightTheme())).toBe('1-light');
    expect(helmet(appDarkTheme())).toBe('1-dark');
  });

  it('draws a grade with its text only for the general and special grades', () => {
    const { container } = render(<RaceGradeBadge grade="g2" hideText={false} plain={false} />);
    expect(container.querySelector('[data-grade="g2"]')).toBeTruthy();
    // The text element is still rendered because `hideText` is false; it is empty because the
    // label of g2 is an empty string.
    expect(container.querySelector('.qv-racing-badge__text')?.textContent).toBe('');
    expect(container.querySelector('.qv-racing-badge')?.hasAttribute('data-plain')).toBe(false);
  });

  it.each([
    ['B1', 'other'],
    ['A1', 'a1'],
  ])('draws racer class %s with the %s look', (text, look) => {
    // The pill shows the class text unchanged, while the look is a separate value: B1 falls under
    // the shared "other" look and A1 has its own.
    render(<RacerClassBadge classText={text} />);
    expect(screen.getByText(text).getAttribute('data-look')).toBe(look);
  });

  it('draws nothing for the racer class "Unknown"', () => {
    const { container } = render(<RacerClassBadge classText="Unknown" />);
    expect(container.innerHTML).toBe('');
  });

  it('reads a race’s conditions with a single blank before the weather', async () => {
    const { container } = render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <RaceConditionsLine distance="1200m" track="Good" weather="Fine" />
      </AppLocalizationsProvider>,
    );
    // The localized texts load asynchronously, so the line is not there right after the render.
    await waitFor(() =>
      expect(container.querySelector('.qv-racing-conditions__text')?.textContent).toBe(
        'Distance: 1200m - Track: Good Weather: Fine',
      ),
    );
  });

  it('keeps the text of a lobby card’s boat chip that has no picture, and leaves out an unknown grade', () => {
    const { container } = render(
      <BoatRaceInfoChips
        compact
        info={{
          raceCondition: 'Good',
          raceConditionImageUrl: null,
          raceClass: null,
          raceClassImageUrl: null,
          grade: 'unknown',
        }}
      />,
    );
    // A compact chip hides its text only when it has a picture URL. Here the URL is null, so
    // "Good" stays visible.
    expect(screen.getByText('Good')).toBeTruthy();
    expect(container.querySelector('[data-grade]')).toBeNull();
  });

  it.each([
    ['the race page’s pill', false],
    ['a lobby card', true],
  ])('draws a boat race’s condition and class in %s, with their texts', (_, compact) => {
    const { container } = render(
      <BoatRaceInfoChips
        compact={compact}
        info={{ raceCondition: 'Good', raceClass: 'Final', grade: 'general' }}
      />,
    );
    // Selecting on `data-fact` leaves out the medal of the "general" grade, which is an SVG too.
    const drawn = [...container.querySelectorAll('svg[data-fact]')].map((svg) => [
      svg.getAttribute('data-fact'),
      svg.textContent,
    ]);
    // Each drawing holds only initials, "G" for Good and "F" for Final, with the condition placed
    // before the class.
    expect(drawn).toEqual([
      ['condition', 'G'],
      ['class', 'F'],
    ]);
    // The feed sends no pictures for them: the texts stay, so the chips say what they draw.
    expect(screen.getByText('Final')).toBeTruthy();
  });

  it('draws a boat fact whose picture cannot load instead of leaving its chip empty', async () => {
    const { container } = render(
      <BoatRaceInfoChips
        compact
        info={{
          raceCondition: null,
          raceClass: 'Final',
          raceClassImageUrl: 'https://img.example/broken.png',
          grade: 'unknown',
        }}
      />,
      { wrapper: withFailingPictures },
    );
    // In a compact chip with a picture URL the text is hidden, so once the fetch fails the drawn
    // mark is all the chip has to show. The null condition and the unknown grade leave the class
    // as the only chip.
    await waitFor(() => expect(container.querySelector('svg[data-fact="class"]')).toBeTruthy());
    expect(container.querySelector('img')).toBeNull();
  });
});
