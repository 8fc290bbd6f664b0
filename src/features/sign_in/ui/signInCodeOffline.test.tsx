/*
 * Brings a password sign-in to the point where a one-time code is requested while the code page's
 * module cannot load, then restores the network and retries. One shared flag steers the mocked
 * module between failing and loading. The bloc is the real one over stub use cases, so the request
 * for a code reaches the screen through its ordinary state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { ValueStore } from '#/core/state';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import { expectPartNotice } from '#/testing/partChunkOffline';
import { SignInRequestsRequired } from '../domain/signInRefusals';
import { CreateAccountLinkBloc } from '../state/CreateAccountLinkBloc';
import { SignInBloc } from '../state/SignInBloc';
import { SignInEvent } from '../state/signInValues';
import { SignInScreen } from './SignInScreen';

// The code page cannot download until the network is up.
const network = vi.hoisted(() => ({ up: false }));
// Vitest lifts this call above the imports, so the flag it uses must come from vi.hoisted to exist
// in time.
vi.mock('./TwoFactorCodePage', async () =>
  (await import('#/testing/partChunkOffline')).chunkModule(network, {
    TwoFactorCodePage: () => <p>Enter the code from your app</p>,
  }),
);

afterEach(() => {
  // The flag is shared by the whole module, so it goes back down for the next test.
  network.up = false;
});

describe('a sign-in asked for a code whose page cannot download', () => {
  it('says so on the sign-in page with Try again, and asks for the code once its page comes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const holder = new SignInBloc({
      requestCurrentSettings: () => Promise.resolve(new Right(undefined)),
      // The request for a code arrives as a Left, a failure by type, although the sign-in goes on
      // from it.
      signInWithPassword: () =>
        Promise.resolve(new Left(new AppFailure(new SignInRequestsRequired([{ kind: 'otp' }])))),
      afterSignIn: [],
      inProgress: new ValueStore<boolean>(),
      track: () => undefined,
    });
    const router = createMemoryRouter([
      {
        path: '/',
        errorElement: <p>the error screen</p>,
        element: (
          <SignInScreen
            holder={holder}
            createAccountLink={new CreateAccountLinkBloc(() => Promise.resolve(false))}
            onSignedIn={() => undefined}
            onForgotPassword={() => undefined}
            onCreateAccount={() => undefined}
          />
        ),
      },
    ]);
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <DesignBottomSheetHost root>
          <RouterProvider router={router} />
        </DesignBottomSheetHost>
      </AppLocalizationsProvider>,
    );
    // Both fields are filled before the submit, and the zero timeout inside act lets the promised
    // answer and its updates settle before the page is queried.
    await act(async () => {
      holder.add(new SignInEvent.onEmailOrUsernameChanged({ emailOrUsername: 'demo-otp' }));
      holder.add(new SignInEvent.onPasswordChanged({ password: 'secret-pass' }));
      holder.add(new SignInEvent.signInWithEmailOrUsername());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expectPartNotice(await screen.findByTestId('pageLoadFailed'));
    // A load failure that escaped the sign-in page would have put the route's error element in its
    // place.
    expect(screen.queryByText('the error screen')).toBeNull();

    network.up = true;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Enter the code from your app')).toBeInTheDocument();
  });
});
