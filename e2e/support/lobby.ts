import type { Page } from '@playwright/test';

/** The first price of the lobby's first event row. */
export const firstLobbyPrice = (page: Page) =>
  page
    .locator('section[data-tournament-id]')
    .getByTestId('event row')
    .first()
    .locator('.qv-odds-button')
    .first();
