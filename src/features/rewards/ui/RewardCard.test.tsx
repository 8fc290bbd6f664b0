/*
 * Renders a casino boost card over stubbed services, presses its claim button and checks which of
 * two outcomes follows. Each row of the table gives the answer to the claim, what a later read of
 * the rewards holds, and whether the card should call refresh or show an alert. The later read
 * decides only the refused rows, which meet the reward unclaimed, claimed and unreadable.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { AppLocalizationsProvider } from '#/l10n';
import { appFailureOf } from '#/network/graphql/appFailureOf';
import type { Result } from '#/network/graphql/resultOf';
import type { CasinoBoostRewardCard, RewardCardData } from '../domain/rewardModels';
import type { RewardsServices } from '../services';
import { RewardCard } from './RewardCard';

const boost: CasinoBoostRewardCard = {
  type: 'casinoBoost',
  id: 'timer-1',
  boostAmount: { displayAmount: '0.03', formattedUnit: 'mBTC' },
  claimed: false,
  currency: 'BTC',
  winAmount: { displayAmount: '0.30', formattedUnit: 'mBTC' },
  packageImageUrl: '',
  currencyImageUrl: '',
  claimDateText: null,
};

/**
 * A status such as 503 still makes a lost answer, not a refusal: its row expects the list to be
 * read again.
 */
const lost = (kind: 'timeout' | 'transport', status: number | null = null): Result<void> =>
  new Left(appFailureOf({ kind, message: kind, status, errors: [] }));

const refusal = (message: string): Result<void> =>
  new Left(failureFrom(ErrorKey.empty, new Error(`Claim refused: ${message}`)));
/**
 * The id stays that of the rendered card, because the card looks its own reward up by id after a
 * refusal.
 */
const held = (claimed: boolean): Result<readonly RewardCardData[]> => new Right([{ ...boost, claimed }]);

describe('claiming a casino boost from its card', () => {
  it.each([
    ['timed out', lost('timeout'), held(false), true],
    ['lost with the connection', lost('transport'), held(false), true],
    ['answered by a gateway error', lost('transport', 503), held(false), true],
    ['refused', refusal('TIMER_NOT_OVER'), held(false), false],
    ['refused while the rewards cannot be read', refusal('TIMER_NOT_OVER'), lost('timeout'), false],
    ['refused as made already, which the backend holds claimed', refusal('ALREADY_CLAIMED'), held(true), true],
    ['made', new Right(undefined), held(true), true],
  ] as [string, Result<void>, Result<readonly RewardCardData[]>, boolean][])(
    'a claim %s reads the list again to tell, or says it failed',
    async (_name, answer, rewards, readsAgain) => {
      const refresh = vi.fn(() => Promise.resolve());
      const services = {
        claimCasinoBoost: vi.fn(() => Promise.resolve(answer)),
        getCasinoBoostRewards: vi.fn(() => Promise.resolve(rewards)),
        getBoostTargetInfo: vi.fn(),
      } as unknown as RewardsServices;
      render(
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <RewardCard reward={boost} expanded refresh={refresh} services={services} onExpansionChanged={() => {}} />
        </AppLocalizationsProvider>,
      );
      fireEvent.click(await screen.findByRole('button', { name: 'Claim now' }));
      if (readsAgain) {
        await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
        expect(screen.queryByRole('alert')).toBeNull();
      } else {
        expect(await screen.findByRole('alert')).toHaveTextContent('An error occurred');
        // The alert is awaited first, so the claim has run its course by now; checked straight
        // after the click, this would pass before any answer had arrived.
        expect(refresh).not.toHaveBeenCalled();
      }
    },
  );
});
