/*
 * Drives the image component with a real `ImageCache` over an in-memory store and a stub fetch, so
 * the caching, placeholder and error paths run together without a network. `withCache` makes one
 * cache per call, and tests count the stub's calls to see whether bytes were reused. The logo
 * cases need no cache and check which asset the theme picks.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryImageStore, ImageCache, ImageFetchError } from '#/platform/imageCache';
import { appDarkTheme, appLightTheme } from '../../tokens/appThemes';
import { ThemeScope } from '../../theme/ThemeScope';
import { ProductLogo } from './coreImages';
import { ImageCacheContext } from './ImageCacheContext';
import { OneDayCachedNetworkImage } from './OneDayCachedNetworkImage';

const url = 'https://img.example/quorvanta/files/img/common/currencies/currency-EUR.png';

/**
 * The cache is created outside the returned component, so re-renders and later renders with the
 * same wrapper share it.
 */
function withCache(fetch: (url: string) => Promise<Blob>) {
  const cache = new ImageCache({ store: createMemoryImageStore(), fetch });
  return ({ children }: { children: React.ReactNode }) => (
    <ImageCacheContext.Provider value={cache}>{children}</ImageCacheContext.Provider>
  );
}

const image = (alt = 'EUR') => (
  <OneDayCachedNetworkImage
    imageUrl={url}
    alt={alt}
    width={24}
    height={24}
    placeholderBuilder={() => <span>loading</span>}
    errorBuilder={() => <span>world icon</span>}
  />
);

describe('OneDayCachedNetworkImage', () => {
  it('shows the placeholder, then the picture from the cache', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Blob(['png'], { type: 'image/png' })));
    render(
      <>
        {image('first')}
        {image('second')}
      </>,
      { wrapper: withCache(fetch) },
    );
    expect(screen.getAllByText('loading')).toHaveLength(2);
    // The bytes of 'png' are `cG5n` in base64, which shows that the data address carries the
    // fetched content.
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'first' })).toHaveAttribute('src', 'data:image/png;base64,cG5n'),
    );
    await waitFor(() => expect(screen.getByRole('img', { name: 'second' })).toHaveAttribute('src'));
    // Two pictures with one address, mounted together, share a single fetch.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('shows the caller’s error component when the fetch fails', async () => {
    render(image(), { wrapper: withCache(() => Promise.reject(new ImageFetchError(url, 404))) });
    await waitFor(() => expect(screen.getByText('world icon')).toBeInTheDocument());
    // The failed state returns the error component alone, so the placeholder is removed, not faded
    // out.
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('shows the error component for an answer that is no picture, and fetches it again next time', async () => {
    // A captive portal's page, say: fetched fine, but it does not decode.
    const fetch = vi.fn(() => Promise.resolve(new Blob(['<html>'], { type: 'text/html' })));
    const wrapper = withCache(fetch);
    const first = render(image(), { wrapper });
    // The bytes arrive, so the picture reaches the loaded state first; the fired event plays the
    // failed decode, which makes the component forget the cached entry.
    fireEvent.error(await screen.findByRole('img', { name: 'EUR' }));
    await waitFor(() => expect(screen.getByText('world icon')).toBeInTheDocument());
    expect(screen.queryByText('loading')).toBeNull();
    first.unmount();
    render(image(), { wrapper });
    await screen.findByRole('img', { name: 'EUR' });
    // Same wrapper, same cache: a kept entry would have left the count at 1.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('ProductLogo', () => {
  it.each([
    ['light', appLightTheme, 'assets/icons/ic_quorvanta_light.svg'],
    ['dark', appDarkTheme, 'assets/icons/ic_quorvanta_dark.svg'],
  ])('takes the %s variant', (_m, theme, asset) => {
    const { container } = render(
      <ThemeScope theme={theme()}>
        <ProductLogo />
      </ThemeScope>,
    );
    expect(container.querySelector('.qv-product-logo')).toHaveAttribute('data-asset', asset);
  });
});
