/*
 * Renders the list while empty, then registers one title twice, so the late update and the
 * duplicate check are covered together.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { addGallerySections, GalleryExtensionSections } from './galleryExtensions';

describe('feature sections of the gallery', () => {
  it('shows sections a feature adds after the gallery opened, each title once', async () => {
    render(<GalleryExtensionSections />);
    expect(screen.queryByText('Late section')).toBeNull();
    const late = () => Promise.resolve({ default: () => <p>Late section</p> });
    act(() => {
      addGallerySections('Late feature', late);
      addGallerySections('Late feature', late);
    });
    // The section is lazy, so it appears after its promise resolves; a second entry would give two
    // matches.
    expect(await screen.findAllByText('Late section')).toHaveLength(1);
  });
});
