/*
 * Renders the club house body with fake services and checks what the customer sees after a loaded
 * status and after a failed one. The answers given to renderPanel are used up one per fetch, so a
 * retry gets the next in line.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { AppLocalizationsProvider } from '#/l10n';
import type { Result } from '#/network/graphql/resultOf';
import type { ClubhouseStatusResult } from '../domain/clubhouse';
import type { RewardsServices } from '../services';
import { ClubhouseBody } from './ClubhousePanel';

/**
 * Having 1500 of 2000 points leaves 500, the figure the first test expects on screen.
 */
const status: ClubhouseStatusResult = {
  tierName: 'Silver',
  multiplier: 1.5,
  tierPoints: 1500,
  tierImageUrl: 'https://img.test/silver.png',
  tiers: [{ milestones: [{ points: 2000, progress: 75 }] }],
};
const failed = (): Result<never> => new Left(failureFrom(ErrorKey.empty, new Error('offline')));

function renderPanel(answers: (() => Result<ClubhouseStatusResult>)[]) {
  // A fetch beyond the prepared answers finds the queue empty and throws, so a test must supply
  // one answer for each expected load.
  const fetchClubhouseStatus = vi.fn(() => Promise.resolve(answers.shift()!()));
  // The cast lets the test supply these members alone; any other service would be undefined at run
  // time.
  const services = {
    username: () => Promise.resolve(new Right('demo')),
    promotions: { fetchClubhouseStatus },
    siteHost: () => 'quorvanta.test',
  } as unknown as RewardsServices;
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <ClubhouseBody services={services} />
    </AppLocalizationsProvider>,
  );
  return fetchClubhouseStatus;
}

describe('the club house panel', () => {
  it('shows the tier once the status has loaded', async () => {
    renderPanel([() => new Right(status)]);
    // Waits for the loaded state to be rendered, after which the remaining texts can be read
    // without waiting.
    expect(await screen.findByText('Silver')).toBeTruthy();
    expect(screen.getByText('1.5x')).toBeTruthy();
    expect(screen.getByText('500 points needed')).toBeTruthy();
  });

  it('says a failed status failed and loads it again on retry', async () => {
    const fetch = renderPanel([failed, () => new Right(status)]);
    const failure = await screen.findByRole('alert');
    expect(failure.textContent).toContain('This could not be loaded.');
    // The click has to come after the alert is found, since the button belongs to the failed view.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Silver')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
    // The failure must be gone once the second answer is shown, not merely joined by the tier.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
