/*
 * Smoke test of the gallery: it picks a theme by its radio, checks that the body reports that mode
 * and then looks for one control after another by test id.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { ComponentGalleryPage } from './ComponentGalleryPage';
import { GalleryIdentifiers } from './galleryIdentifiers';

describe('ComponentGalleryPage', () => {
  it.each(['Light', 'Dark'])('shows the components in the %s theme', async (mode) => {
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <ComponentGalleryPage />
      </AppLocalizationsProvider>,
    );
    await userEvent.click(await screen.findByRole('radio', { name: mode }));
    // Light is also the starting mode, so only the Dark case proves that a click switches the
    // theme.
    expect(document.querySelector('.qv-gallery__body')).toHaveAttribute(
      'data-theme-mode',
      mode.toLowerCase(),
    );
    // `getByTestId` throws on a missing id and also on a duplicate, so each id must occur exactly
    // once on the page.
    for (const id of [
      GalleryIdentifiers.buttonEnabled,
      GalleryIdentifiers.switchControl,
      GalleryIdentifiers.openSheet,
      'QvVyraDesign: keyboard separator button tap',
      'QvVyraDesign: selection box tap',
      'Common: sliver expansion tap',
    ])
      expect(screen.getByTestId(id)).toBeInTheDocument();
  });
});
