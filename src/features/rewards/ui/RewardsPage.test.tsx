/*
 * Runs the page body over stubbed services to check what a reader sees when a list is empty and
 * when it is pulled down. The first suite answers every list with no rewards and walks to one
 * filter per row. The second lets the casino boost list grow between two reads and drives the pull
 * with touch events.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import { AppLocalizationsProvider } from '#/l10n';
import type { CasinoBoostRewardCard } from '../domain/rewardModels';
import type { RewardsServices } from '../services';
import { RewardsPageBody } from './RewardsPage';

const none = () => Promise.resolve(new Right([]));
const services = {
  getUserBoosts: none,
  getFreeBetRewards: none,
  getSportsRewards: none,
  getCasinoBoostRewards: none,
  // Without this the page leaves out the casino control, and the casino filters could not be
  // reached.
  showsCasinoRewards: () => true,
} as unknown as RewardsServices;

describe('the rewards page', () => {
  it.each([
    ['Free bets', 'You have no Free bets available'],
    ['Free spins', 'You have no available rewards'],
    ['Cash reward', 'You have no available rewards'],
    ['Casino Boost', 'You have no Casino boosts available'],
  ])('says what %s holds, never an empty body', async (filter, text) => {
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <RewardsPageBody services={services} />
      </AppLocalizationsProvider>,
    );
    // Waits for the first list to finish loading before any filter is pressed.
    expect(await screen.findByText('You have no available rewards')).toBeTruthy();
    // A filter not yet on screen sits under a closed group, so its group is opened first: Sports
    // for Free bets, Casino for the other rows.
    if (!screen.queryByRole('button', { name: filter }))
      fireEvent.click(screen.getByRole('button', { name: filter === 'Free bets' ? 'Sports' : 'Casino' }));
    fireEvent.click(await screen.findByRole('button', { name: filter }));
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

const casinoBoost = (id: string, win: string): CasinoBoostRewardCard => ({
  type: 'casinoBoost',
  id,
  boostAmount: { displayAmount: '1.00', formattedUnit: 'BRL' },
  claimed: false,
  currency: 'BRL',
  winAmount: { displayAmount: win, formattedUnit: 'BRL' },
  packageImageUrl: '',
  currencyImageUrl: '',
  claimDateText: null,
});

describe('a reward list pulled down from its top', () => {
  it('is read again and shows what the backend holds now', async () => {
    // The first read gives one reward and any later one gives two, so the second reward can appear
    // only through another read.
    const getCasinoBoostRewards = vi
      .fn()
      .mockResolvedValueOnce(new Right([casinoBoost('timer-1', '2.00')]))
      .mockResolvedValue(new Right([casinoBoost('timer-1', '2.00'), casinoBoost('timer-2', '7.50')]));
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <RewardsPageBody services={{ ...services, getCasinoBoostRewards }} />
      </AppLocalizationsProvider>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Casino' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Casino Boost' }));
    expect(await screen.findByText('2.00 BRL')).toBeTruthy();
    expect(screen.queryByText('7.50 BRL')).toBeNull();

    // jsdom's window is 768 pixels high: a pull of 140 pixels lets the list refresh.
    const list = screen.getByRole('list');
    // Builds the part of a touch event that carries the finger's height, the only thing that
    // varies during the pull.
    const at = (y: number) => ({ touches: [{ clientY: y }] });
    // The finger goes down at 100 and moves by 70 twice, to 170 and then 240, which makes the 140
    // pixels.
    fireEvent.touchStart(list, at(100));
    fireEvent.touchMove(list, at(170));
    fireEvent.touchMove(list, at(240));
    fireEvent.touchEnd(list, { touches: [] });

    expect(await screen.findByText('7.50 BRL')).toBeTruthy();
    // One read for opening the list and one for the pull; a pull that read twice would fail here.
    expect(getCasinoBoostRewards).toHaveBeenCalledTimes(2);
  });
});
