/*
 * Renders the sheet with a text far longer than a screen and checks how its parts are nested: the
 * text inside a focusable area, the title and the close button outside it. Only structure and
 * attributes are read; no scrolling is measured.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { SiteNotificationSheet } from './SiteNotificationSheet';

describe('SiteNotificationSheet', () => {
  it('scrolls a long notice in its own area, with the close button outside it', async () => {
    const close = vi.fn();
    const text = 'Betting pauses tonight. '.repeat(200);
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <SiteNotificationSheet title="Service window" text={text} close={close} />
      </AppLocalizationsProvider>,
    );
    // Once this wait is over the sheet is rendered, so the queries below can read the screen
    // without waiting.
    const button = await screen.findByRole('button', { name: 'Close' }, { timeout: 15_000 });
    // The library trims the text it finds in the page but not the string it is given, so the
    // trailing space of the repeated sentence has to go here.
    const area = screen.getByText(text.trim()).closest('.qv-site-notification__text');
    expect(area).not.toBeNull();
    // Reachable from the keyboard, and the button never scrolls away with the text.
    expect(area).toHaveAttribute('tabindex', '0');
    expect(area!.contains(button)).toBe(false);
    expect(area!.contains(screen.getByRole('heading', { name: 'Service window' }))).toBe(false);
    // The sheet's secondary button, not a bare browser button.
    expect(screen.getByText('Close').closest('.qv-design-button')).not.toBeNull();
    expect(button.closest('[data-testid="Main: site notifications close button"]')).not.toBeNull();
    fireEvent.click(button);
    expect(close).toHaveBeenCalledOnce();
  });
});
