/*
 * Checks which picture a result row shows while its own icon is loading and after it has failed.
 * Each test supplies the fetch function of an image cache, which reaches the row through context,
 * so no network is used.
 */
import { render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ImageCacheContext } from '#/design_system/components/images/ImageCacheContext';
import { createMemoryImageStore, ImageCache, ImageFetchError } from '#/platform/imageCache';
import { SportSearchResultViewData } from '../domain/SportSearchResultViewData';
import { SportsSearchResultRow } from './SportsSearchResultRow';

const icon = 'https://img.example/sports/football.png';

function showRow(fetch: (url: string) => Promise<Blob>) {
  // A new cache with its own memory store for each call, so an icon's outcome in one test can't
  // carry over into the next.
  const cache = new ImageCache({ store: createMemoryImageStore(), fetch });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ImageCacheContext.Provider value={cache}>{children}</ImageCacheContext.Provider>
  );
  const row = new SportSearchResultViewData({
    id: 'e1',
    imageUrl: icon,
    heading: 'Reds v Blues',
    subHeading: 'Football',
    isRacing: false,
  });
  return render(<SportsSearchResultRow row={row} />, { wrapper }).container;
}

/**
 * Matches on the file name within `src`, so the folder or host in front of it doesn't matter.
 */
const defaultIcons = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].filter((img) => img.src.includes('default_sport_icon.webp'));

describe('SportsSearchResultRow', () => {
  it('shows the default sport icon at 32 by 32 while its own icon loads', () => {
    // A promise that never settles holds the row in its loading state for the whole test.
    const container = showRow(() => new Promise(() => {}));
    const [placeholder] = defaultIcons(container);
    expect(placeholder).toBeDefined();
    expect([placeholder!.width, placeholder!.height]).toEqual([32, 32]);
  });

  it('shows the default sport icon when its own icon fails', async () => {
    const container = showRow(() => Promise.reject(new ImageFetchError(icon, 404)));
    // The default icon serves both as placeholder and as error picture, so finding it proves
    // nothing by itself. Waiting until no element carries `data-image-state` comes first, and the
    // count then applies to the failed state.
    await waitFor(() => expect(container.querySelector('[data-image-state]')).toBeNull());
    expect(defaultIcons(container)).toHaveLength(1);
  });
});
