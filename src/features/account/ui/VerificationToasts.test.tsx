/*
 * Drives the toast component through a real root scope, with a hand-fed stream in place of the
 * bloc and an array in place of the toast queue. One pass covers the life of the holder: built on
 * first use, listened to, then closed with the scope.
 */
import { render, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { holderBinding, StateHolderScope } from '#/core/state';
import { AppLocalizationsProvider } from '#/l10n';
import type {
  VerificationNotificationBloc,
  VerificationNotificationState,
} from '../state/VerificationNotificationBloc';
import { VerificationNotices } from '../state/rootHolders';
import { VerificationToasts } from './VerificationToasts';

/**
 * Hoisted because vi.mock is moved above the imports, where an ordinary constant would not exist
 * yet.
 */
const shown = vi.hoisted(() => [] as string[]);
vi.mock('#/design_system/shared/toast/ToastQueue', () => ({
  showToast: (text: string) => void shown.push(text),
}));

describe('the verification toasts', () => {
  it('load the notices holder at first use, toast its notices, and close it with the root scope', async () => {
    const states = new Subject<VerificationNotificationState>();
    const close = vi.fn(() => Promise.resolve());
    const build = vi.fn(() =>
      Promise.resolve({ stream: states.asObservable(), close } as unknown as VerificationNotificationBloc),
    );
    const view = render(
      <StateHolderScope holders={[holderBinding(VerificationNotices, () => new VerificationNotices(build))]}>
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <VerificationToasts />
        </AppLocalizationsProvider>
      </StateHolderScope>,
    );
    // A Subject replays nothing, so a state sent before the component has subscribed would be
    // lost.
    await waitFor(() => expect(states.observed).toBe(true));
    // 'initial' must raise no toast: three states go in and two texts come out.
    states.next('initial');
    states.next('processing');
    states.next('verified');
    expect(shown).toEqual([
      "Thanks for your submission. Your verification is under review, and you'll receive an email once it's completed.",
      'Your verification was successful.',
    ]);
    // Unsubscribing happens during the unmount and can be checked at once, while the close is
    // awaited.
    view.unmount();
    expect(states.observed).toBe(false);
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(build).toHaveBeenCalledTimes(1);
  });
});
