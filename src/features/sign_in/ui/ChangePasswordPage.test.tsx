/*
 * Drives the change-password form through its two real holders, with only the use cases replaced.
 * One test follows the two retries, for the two-factor status and for the submit; the other
 * follows the line that tells the password's age under a fake clock. renderPage builds the same
 * kind of scope as the page does, so events, holder states and toasts run their normal course.
 */
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holderBinding, setDebugLogSink, StateHolderScope, type DebugLogSink } from '#/core/state';
import { AppLocalizationsProvider } from '#/l10n';
import {
  ChangePasswordFormBloc,
  ChangePasswordResultBloc,
  type ChangePasswordResultUseCases,
} from '../state/changePasswordHolders';
import { ChangePasswordFormChannel } from '../state/ChangePasswordFormChannel';
import { ChangePasswordForm } from './ChangePasswordPage';

/**
 * setDebugLogSink returns the sink it replaces; it is kept so that each test can be silent and the
 * earlier sink comes back afterwards.
 */
let previousSink: DebugLogSink;
beforeEach(() => {
  previousSink = setDebugLogSink(() => undefined);
});
afterEach(() => setDebugLogSink(previousSink));

/** The page over its two holders, with the two-factor status and the result holder's use cases. */
function renderPage(
  isTwoFactorEnabled: () => Promise<Result<boolean>>,
  useCases: Pick<ChangePasswordResultUseCases, 'getPasswordChangeDate' | 'submitPasswordChange'>,
) {
  // Both holders must get this same channel, as it is what links the form holder to the result
  // holder.
  const channel = new ChangePasswordFormChannel();
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <StateHolderScope
        holders={[
          holderBinding(
            ChangePasswordFormBloc,
            () => new ChangePasswordFormBloc(channel, isTwoFactorEnabled),
          ),
          holderBinding(
            ChangePasswordResultBloc,
            () =>
              new ChangePasswordResultBloc(channel, {
                ...useCases,
                stopSessionRecording: () => undefined,
                // Reads the clock on each call, so a faked Date reaches the holder too.
                now: () => new Date(),
              }),
          ),
        ]}
      >
        <ChangePasswordForm />
      </StateHolderScope>
    </AppLocalizationsProvider>,
  );
}

describe('ChangePasswordPage', () => {
  it('offers a retry for a failed status query and for a submit that did not get through', async () => {
    // Answers are taken in order: the first query fails, the retry learns that two-factor is off.
    // A third query would find no function to call and throw, so the list also limits the number
    // of queries.
    const status = [
      () => Promise.resolve(new Left(failureFrom(ErrorKey.empty, new Error('offline')))),
      () => Promise.resolve(new Right(false)),
    ];
    // Collects what each submit sent. Two equal entries at the end prove that the retry sends the
    // typed password again without new input.
    const submits: string[] = [];
    renderPage(() => status.shift()!(), {
      getPasswordChangeDate: () => Promise.resolve(new Right(null)),
      submitPasswordChange: (change) => {
        submits.push(change.newPassword);
        return Promise.resolve(new Left(failureFrom(ErrorKey.empty, new Error('timeout'))));
      },
    });
    const user = userEvent.setup();
    // The first render waits for the texts to load, which a busy machine may take its time over.
    await user.click(await screen.findByRole('button', { name: 'Try again' }, { timeout: 5_000 }));
    expect(screen.queryByRole('alert')).toBeNull();
    // The back control is named for what it does and draws the icon font's arrow, not a character.
    const backIcon = screen.getByTestId('Change password: change password back icon');
    const back = within(backIcon).getByRole('button', { name: 'Back' });
    expect(back.querySelector('.qv-icon-glyph')?.getAttribute('data-code-point')).toBe('E814');
    expect(back.textContent).toBe(String.fromCodePoint(0xe814));
    await user.type(screen.getByLabelText('Current password'), 'old');
    await user.type(screen.getByLabelText('New password'), 'Abcdefgh');
    await user.type(screen.getByLabelText('Confirm password'), 'Abcdefgh');
    await user.click(within(screen.getByTestId('Change password: submit button')).getByRole('button'));
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(submits).toEqual(['Abcdefgh', 'Abcdefgh']);
  });

  it('says how long ago the password changed, and counts on from a change made on the page', async () => {
    // Only Date and the timeouts are faked; promises still settle by themselves.
    vi.useFakeTimers({
      now: new Date('2026-05-01T12:00:00Z'),
      toFake: ['Date', 'setTimeout', 'clearTimeout'],
    });
    try {
      renderPage(() => Promise.resolve(new Right(false)), {
        getPasswordChangeDate: () => Promise.resolve(new Right(new Date('2026-05-01T09:00:00Z'))),
        submitPasswordChange: () => Promise.resolve(new Right(undefined)),
      });
      // Advancing by zero moves no time but lets the already resolved status and date promises
      // reach the holders and the page.
      await act(() => vi.advanceTimersByTimeAsync(0));
      // The clock stands at 12:00 and the change was at 09:00, which makes 3 hours.
      expect(screen.getByText('Last updated 3 hours ago')).toBeTruthy();

      // Fires change events directly, because user-event waits on setTimeout between its steps and
      // that is faked here. The void keeps the callback's result from reaching act.
      const typeInto = (label: string, text: string) =>
        act(() => void fireEvent.change(screen.getByLabelText(label), { target: { value: text } }));

      typeInto('Current password', 'old');
      typeInto('New password', 'Abcdefgh');
      typeInto('Confirm password', 'Abcdefgh');
      // The click and the flush share one act, so the submit's promise has settled and its result
      // is drawn before the check.
      await act(async () => {
        within(screen.getByTestId('Change password: submit button')).getByRole('button').click();
        await vi.advanceTimersByTimeAsync(0);
      });
      // The clock has not moved since the submit, so the new date is zero seconds old and replaces
      // the 3 hours.
      expect(screen.getByText('Last updated Just now')).toBeTruthy();
      // One step per tick: each tick's render sets the next timer.
      const wait = async (ms: number, step: number) => {
        // For 5,000 ms in steps of 1,000 this makes five ticks, each rendered before the next.
        for (let t = 0; t < ms; t += step) await act(() => vi.advanceTimersByTimeAsync(step));
      };
      await wait(5_000, 1_000);
      expect(screen.getByText('Last updated 5 seconds ago')).toBeTruthy();
      // Together with the first 5 seconds this comes to 125 seconds, which is shown as 2 whole
      // minutes.
      await wait(2 * 60_000, 1_000);
      expect(screen.getByText('Last updated 2 minutes ago')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the fake clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});
