import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Right } from '#/core/result';
import { AppLocalizationsProvider } from '#/l10n';
import type { RewardsServices } from '../services';
import { RewardsPageBody } from './RewardsPage';

const none = () => Promise.resolve(new Right([]));
const services = {
  getUserBoosts: none,
  getFreeBetRewards: none,
  getSportsRewards: none,
  getCasinoBoostRewards: none,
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
    expect(await screen.findByText('You have no available rewards')).toBeTruthy();
    if (!screen.queryByRole('button', { name: filter }))
      fireEvent.click(screen.getByRole('button', { name: filter === 'Free bets' ? 'Sports' : 'Casino' }));
    fireEvent.click(await screen.findByRole('button', { name: filter }));
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
