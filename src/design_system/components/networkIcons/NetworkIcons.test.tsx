/*
 * Checks the address builders as plain functions, then renders the icons for the two cases where
 * no picture appears: an empty country code and a failed download.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createMemoryImageStore, ImageCache, ImageFetchError } from '#/platform/imageCache';
import { ImageCacheContext } from '../images/ImageCacheContext';
import { CountryFlagIcon, countryFlagUrl, CurrencyIcon, currencyIconUrl } from './NetworkIcons';

const base = 'https://storage.example';
/**
 * Rejects every request with a 404, so the failure path runs without a network; the in-memory
 * store starts empty and cannot supply a picture instead.
 */
const failing = new ImageCache({
  store: createMemoryImageStore(),
  fetch: (url) => Promise.reject(new ImageFetchError(url, 404)),
});

describe('network icons', () => {
  it('builds the storage addresses', () => {
    expect(currencyIconUrl(base, 'EUR')).toBe(
      'https://storage.example/quorvanta/files/img/common/currencies/currency-EUR.png',
    );
    expect(countryFlagUrl(base, 'br')).toBe(
      'https://storage.example/quorvanta/files/img/common/country-flags/png/br.png',
    );
  });

  // The empty code returns before the wrapping span, so its 8 px margin disappears as well.
  it('takes no space for an empty country code', () => {
    const { container } = render(<CountryFlagIcon countryCode="" imageStorageBase={base} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the empty currency mark when the icon fails', async () => {
    const { container } = render(
      <ImageCacheContext.Provider value={failing}>
        <CurrencyIcon currency="XYZ" imageStorageBase={base} />
      </ImageCacheContext.Provider>,
    );
    // The failure arrives asynchronously, so the test waits for the image-state element to go
    // before looking at what replaced it.
    await waitFor(() => expect(container.querySelector('[data-image-state]')).toBeNull());
    expect(container.querySelector('.qv-empty-currency-mark')).not.toBeNull();
    // The loading placeholder shows the same mark inside a shimmer, so the missing shimmer proves
    // that the mark comes from the error builder.
    expect(container.querySelector('.qv-loading-shimmer')).toBeNull();
  });
});
