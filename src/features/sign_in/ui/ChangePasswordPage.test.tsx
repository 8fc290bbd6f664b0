import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { holderBinding, setDebugLogSink, StateHolderScope, type DebugLogSink } from '../../../core/state';
import { AppLocalizationsProvider } from '../../../l10n';
import { SignInRequestFailed } from '../data/SignInRepository';
import {
  ChangePasswordFormBloc,
  ChangePasswordFormChannel,
  ChangePasswordResultBloc,
} from '../state/changePasswordHolders';
import { ChangePasswordForm } from './ChangePasswordPage';

let previousSink: DebugLogSink;
beforeEach(() => {
  previousSink = setDebugLogSink(() => undefined);
});
afterEach(() => setDebugLogSink(previousSink));

describe('ChangePasswordPage', () => {
  it('offers a retry for a failed status query and for a submit that did not get through', async () => {
    const channel = new ChangePasswordFormChannel();
    const status = [() => Promise.reject(new Error('offline')), () => Promise.resolve(false)];
    const submits: string[] = [];
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <StateHolderScope
          holders={[
            holderBinding(
              ChangePasswordFormBloc,
              () => new ChangePasswordFormBloc(channel, () => status.shift()!()),
            ),
            holderBinding(
              ChangePasswordResultBloc,
              () =>
                new ChangePasswordResultBloc(channel, {
                  getPasswordChangeDate: () => Promise.resolve(null),
                  submitPasswordChange: (change) => {
                    submits.push(change.newPassword);
                    return Promise.reject(new SignInRequestFailed('timeout'));
                  },
                  stopSessionRecording: () => undefined,
                  now: () => new Date(),
                }),
            ),
          ]}
        >
          <ChangePasswordForm />
        </StateHolderScope>
      </AppLocalizationsProvider>,
    );
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(screen.queryByRole('alert')).toBeNull();
    await user.type(screen.getByLabelText('Current password'), 'old');
    await user.type(screen.getByLabelText('New password'), 'Abcdefgh');
    await user.type(screen.getByLabelText('Confirm password'), 'Abcdefgh');
    await user.click(within(screen.getByTestId('Change password: submit button')).getByRole('button'));
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(submits).toEqual(['Abcdefgh', 'Abcdefgh']);
  });
});
