import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Right } from '#/core/result';
import { holderBinding, StateHolderScope } from '#/core/state';
import { DeveloperFlagService, FeatureToggleSet, type GetDeveloperFlagUseCase } from '#/core/toggles';
import { AppLocalizationsProvider } from '#/l10n';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { pushRoute } from '#/shell';
import { verificationSummary, type VerificationNotice } from '../domain/verificationStatus';
import {
  VerificationNotificationBloc,
  type VerificationNotificationServices,
  type VerificationNotificationState,
} from '../state/VerificationNotificationBloc';
import { VerificationNotices } from '../state/rootHolders';
import { HomeVerificationNotices } from './HomeVerificationNotices';

const shown = vi.hoisted(() => [] as string[]);
vi.mock('#/design_system/shared/toast/ToastQueue', async (original) => ({
  ...(await original<typeof import('#/design_system/shared/toast/ToastQueue')>()),
  showToast: (text: string) => void shown.push(text),
}));
vi.mock('#/shell/router/navigation', async (original) => ({
  ...(await original<typeof import('#/shell/router/navigation')>()),
  pushRoute: vi.fn(),
}));
afterEach(() => {
  shown.length = 0;
  vi.mocked(pushRoute).mockClear();
  vi.useRealTimers();
});

const notice = (id: string, outcome: string, read = false): VerificationNotice => ({
  read,
  id,
  summary: verificationSummary(null, outcome, []),
});

/** Home with the real notices holder over a backend whose latest notice is `latest`. */
function showHome(latest: VerificationNotice, switches: { toggle: boolean; flag: boolean }) {
  const pushes = new Subject<VerificationNotice>();
  const asked = { latest: 0 };
  const marked: string[] = [];
  const services: VerificationNotificationServices = {
    latestNotice: () => {
      asked.latest += 1;
      return Promise.resolve(new Right(latest));
    },
    watchNotices: () => pushes,
    markAsRead: (id) => {
      marked.push(id);
      return Promise.resolve(new Right(undefined));
    },
    userStatus: () => Promise.resolve(new Right(verificationSummary(null, 'ACCEPTED', []))),
  };
  const bloc = new VerificationNotificationBloc(() => Promise.resolve(services), new Subject<AppLifecycleState>());
  const locator = new ServiceLocator();
  const getFlag = {
    call: (key: string) => switches.flag && key === 'nativeUserAccount',
  } as unknown as GetDeveloperFlagUseCase;
  locator.registerInstance(DeveloperFlagService, new DeveloperFlagService(getFlag));
  const toggles = new FeatureToggleSet();
  if (switches.toggle) toggles.replace(['nativeUserAccount']);
  locator.registerInstance(FeatureToggleSet, toggles);
  render(
    <LocatorProvider locator={locator}>
      <StateHolderScope
        holders={[
          holderBinding(VerificationNotices, () => new VerificationNotices(() => Promise.resolve(bloc))),
        ]}
      >
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <HomeVerificationNotices />
        </AppLocalizationsProvider>
      </StateHolderScope>
    </LocatorProvider>,
  );
  return { asked, marked };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("home's verification notices", () => {
  it.each([
    ['PROCESSING', "Thanks for your submission. Your verification is under review, and you'll receive an email once it's completed."],
    ['ACCEPTED', 'Your verification was successful.'],
  ])('read the latest notice as the main screen starts: %s is toasted once', async (outcome, toast) => {
    const { marked } = showHome(notice('n-1', outcome), { toggle: true, flag: true });
    await waitFor(() => expect(shown).toEqual([toast]));
    expect(marked).toEqual(['n-1']);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    { toggle: false, flag: true },
    { toggle: true, flag: false },
  ])('read nothing unless the remote toggle and the developer flag are both on (%o)', async (switches) => {
    const { asked } = showHome(notice('n-1', 'DECLINED'), switches);
    await settle();
    await settle();
    expect(asked.latest).toBe(0);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('show a failed verification as a card that opens the verification page', async () => {
    showHome(notice('n-1', 'DECLINED'), { toggle: true, flag: true });
    const card = await screen.findByRole('button', { name: /Your verification failed\..*Verify Account/ });
    fireEvent.click(card);
    expect(pushRoute).toHaveBeenCalledTimes(1);
    expect(vi.mocked(pushRoute).mock.calls[0]![0].location).toBe('/home/account/user-account/verification');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('let the failed card go after a while, untapped', async () => {
    vi.useFakeTimers();
    showHome(notice('n-1', 'TIMEOUT'), { toggle: true, flag: true });
    // The texts, the holder and its answers settle without time passing.
    for (let i = 0; i < 20 && !screen.queryByRole('status'); i++)
      await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('status')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(4999));
    expect(screen.queryByRole('status')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole('status')).toBeNull();
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it('load the notices holder at first use, toast its notices, and close it with the root scope', async () => {
    const states = new Subject<VerificationNotificationState>();
    const close = vi.fn(() => Promise.resolve());
    const build = vi.fn(() =>
      Promise.resolve({ stream: states.asObservable(), close } as unknown as VerificationNotificationBloc),
    );
    const locator = new ServiceLocator();
    locator.registerInstance(
      DeveloperFlagService,
      new DeveloperFlagService({ call: () => false } as unknown as GetDeveloperFlagUseCase),
    );
    locator.registerInstance(FeatureToggleSet, new FeatureToggleSet());
    const view = render(
      <LocatorProvider locator={locator}>
        <StateHolderScope holders={[holderBinding(VerificationNotices, () => new VerificationNotices(build))]}>
          <AppLocalizationsProvider locale="en" lookup={() => null}>
            <HomeVerificationNotices />
          </AppLocalizationsProvider>
        </StateHolderScope>
      </LocatorProvider>,
    );
    await waitFor(() => expect(states.observed).toBe(true));
    act(() => {
      states.next('initial');
      states.next('processing');
      states.next('verified');
    });
    expect(shown).toEqual([
      "Thanks for your submission. Your verification is under review, and you'll receive an email once it's completed.",
      'Your verification was successful.',
    ]);
    view.unmount();
    expect(states.observed).toBe(false);
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(build).toHaveBeenCalledTimes(1);
  });
});
