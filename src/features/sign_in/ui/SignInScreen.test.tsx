/*
 * Renders the sign-in form over a real `SignInBloc` whose sign-in request is refused, and checks
 * what the customer sees. `screenRefusingWith` builds the holder and the tree and returns the
 * holder, so a test can feed it events and read its state directly. One group covers the head of
 * the form; the other follows a refusal into its sheet and back out through the barrier. The debug
 * log sink is swapped around each test.
 */
import { AppFailure, ErrorKey, Failure, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugLogSink, ValueStore, type DebugLogSink } from '#/core/state';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import { SignInError } from '../domain/signInRefusals';
import { CreateAccountLinkBloc } from '../state/CreateAccountLinkBloc';
import { SignInBloc } from '../state/SignInBloc';
import { SignInEvent } from '../state/signInValues';
import { SignInScreen } from './SignInScreen';

/** A switch that takes the screen away while the root host, and any sheet on it, stays. */
function ScreenSwitch({ children }: { readonly children: ReactNode }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(false)}>
        Leave
      </button>
      {shown ? children : null}
    </>
  );
}

/**
 * The default check answers false, the answer that lets the create-account line show; the head
 * test passes a promise it settles itself.
 */
function screenRefusingWith(
  error: Failure | Error,
  messengerUserCheck: () => Promise<unknown> = () => Promise.resolve(false),
) {
  const holder = new SignInBloc({
    requestCurrentSettings: () => Promise.resolve(new Right(undefined)),
    // A `Failure` is wrapped as it is, while a plain `Error` goes through `failureFrom` with the
    // `empty` key, so both reach the holder as a `Left`.
    signInWithPassword: () =>
      Promise.resolve(
        new Left(error instanceof Failure ? new AppFailure(error) : failureFrom(ErrorKey.empty, error)),
      ),
    afterSignIn: [],
    inProgress: new ValueStore<boolean>(),
    track: () => undefined,
  });
  // The sheet host wraps the switch, so Leave unmounts the form but not an open sheet.
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <DesignBottomSheetHost root>
        <ScreenSwitch>
          <SignInScreen
            holder={holder}
            createAccountLink={new CreateAccountLinkBloc(messengerUserCheck)}
            onSignedIn={() => undefined}
            onForgotPassword={() => undefined}
            onCreateAccount={() => undefined}
          />
        </ScreenSwitch>
      </DesignBottomSheetHost>
    </AppLocalizationsProvider>,
  );
  return holder;
}

let previousSink: DebugLogSink;
beforeEach(() => {
  // Setting a sink returns the one it replaces, kept here so that `afterEach` can put it back.
  previousSink = setDebugLogSink(() => undefined);
});
afterEach(() => setDebugLogSink(previousSink));

describe('SignInScreen head', () => {
  it('draws the product logo and holds the create-account line back until its holder is ready', async () => {
    // A no-op until the check is called and its promise hands over the real `resolve`.
    let answer: (user: boolean) => void = () => undefined;
    screenRefusingWith(new Error('unused'), () => new Promise((resolve) => (answer = resolve)));
    // Waiting for the heading first proves the form is drawn, so the missing line below is not
    // just an empty page.
    await screen.findByRole('heading', { name: 'Sign in' });
    expect(document.querySelector('.qv-sign-in__logo img')?.getAttribute('src')).toMatch(
      /assets\/icons\/ic_quorvanta_(light|dark)\.svg$/,
    );
    expect(screen.queryByTestId('Authorisation: crete account text label')).toBeNull();
    // Returning a promise makes `act` asynchronous, so the holder's reaction to the answer is
    // rendered before it ends.
    await act(() => {
      answer(false);
      return Promise.resolve();
    });
    const line = await screen.findByTestId('Authorisation: crete account text label');
    expect(line.textContent).toBe("Don't have an account? Create account");
    expect(within(line).getByRole('button', { name: 'Create account' })).toBeTruthy();
  });
});

describe('SignInScreen message sheets', () => {
  // A null last column means the general text must be absent: the blocked location expects only
  // its heading.
  it.each([
    [
      'a blocked location',
      new SignInError('notAllowedToUseSite'),
      'Sorry! You cannot access this from your location',
      null,
    ],
    [
      'any other failure',
      new Error('offline'),
      'Something wrong here...',
      'Something went wrong. Please try again.',
    ],
  ])(
    'shows %s in the sign-in error sheet with the help card, and clears it on close',
    async (_, error, heading, text) => {
      const holder = screenRefusingWith(error);
      await act(async () => {
        holder.add(new SignInEvent.onEmailOrUsernameChanged({ emailOrUsername: 'demo' }));
        holder.add(new SignInEvent.onPasswordChanged({ password: 'secret-pass' }));
        holder.add(new SignInEvent.signInWithEmailOrUsername());
        // A timer turn inside `act` lets the refused request's promises settle and the resulting
        // state render.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      const sheet = await screen.findByRole('region', { name: 'Sign in error' });
      expect(within(sheet).getByRole('heading', { name: heading })).toBeTruthy();
      // Compares presence with expectation: false with false for the blocked location, true with
      // true for the other failure.
      expect(within(sheet).queryByText('Something went wrong. Please try again.') !== null).toBe(
        text !== null,
      );
      expect(within(sheet).getByText('Need some help?')).toBeTruthy();
      // The error stays set while the sheet is open; the screen adds `clearError` only once the
      // sheet's promise resolves.
      expect(holder.state.error).not.toBeNull();
      await userEvent.click(screen.getByTestId('design sheet barrier'));
      await waitFor(() => expect(screen.queryByRole('region', { name: 'Sign in error' })).toBeNull());
      await waitFor(() => expect(holder.state.error).toBeNull());
    },
  );

  it('leaves a screen that has gone alone when its sheet closes', async () => {
    const holder = screenRefusingWith(new Error('offline'));
    await act(async () => {
      holder.add(new SignInEvent.onEmailOrUsernameChanged({ emailOrUsername: 'demo' }));
      holder.add(new SignInEvent.onPasswordChanged({ password: 'secret-pass' }));
      holder.add(new SignInEvent.signInWithEmailOrUsername());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await screen.findByRole('region', { name: 'Sign in error' });
    // `hidden: true` finds the button even if the open sheet takes the page behind it out of the
    // accessibility tree.
    await userEvent.click(screen.getByRole('button', { name: 'Leave', hidden: true }));
    // Closed after the form has unmounted and before the sheet closes, so a `clearError` sent now
    // would reach a closed holder.
    await holder.close();
    await userEvent.click(screen.getByTestId('design sheet barrier'));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Sign in error' })).toBeNull());
    // Gives the code that follows the sheet's closing a turn to run before the test ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
