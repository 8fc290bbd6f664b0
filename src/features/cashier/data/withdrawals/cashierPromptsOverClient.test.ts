/*
 * Checks the prompt flags that createHomePrompts gives out, with the site's notices fetched from
 * the demo backend and the profile and feature flags held in local stores. A refresh publishes the
 * profile, asks for the notices and then fills the home's store; watch recomputes from that store
 * when the profile or the flags change. A failure reaches watch only while the store is empty and
 * is not replayed, so a test expecting one subscribes before it refreshes.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { AppFailure } from '#/core/failure';
import { Right, type Either } from '#/core/result';
import { ValueStore } from '#/core/state';
import type { ApplicationFeatureFlags } from '../../domain/config/siteConfig';
import { emptyFeatureFlags } from '../../domain/config/siteConfig';
import type { CashierUserProfile } from '../cashierAccountServices';
import { startCashierBackendForTests } from '../testing/cashierBackend';
import type { CashierPromptFlags } from '../../domain/withdrawals/cashierPrompts';
import { createHomePrompts } from './cashierPromptsSource';

// The home's prompt flags over the demo backend's site notices.

const held = startCashierBackendForTests();

const keyOf = (e: Either<AppFailure, unknown>) => (e.isLeft() ? (e.failure).key.key : 'none');

/**
 * Builds a home with empty stores of its own; `fetched` is what each profile reload answers, given
 * only with the fields a test needs.
 */
const prompts = (site: string, language: string, fetched: Partial<CashierUserProfile>, online = true) => {
  const profile = new ValueStore<CashierUserProfile>();
  const flags = new ValueStore<ApplicationFeatureFlags>();
  const refreshProfile = vi.fn(() => {
    // As the profile repository does: the fresh profile is kept and published.
    profile.add(fetched as CashierUserProfile);
    return Promise.resolve(new Right(fetched as CashierUserProfile));
  });
  const home = createHomePrompts({
    client: () => held.client,
    online: () => Promise.resolve(online),
    site,
    language: () => Promise.resolve(language),
    refreshProfile,
    profile,
    flags,
  });
  return { profile, flags, home, refreshProfile };
};

describe('the cashier prompts through the client', () => {
  it('prompts an unverified customer, then for the notice once the e-mail is verified', async () => {
    const { profile, flags, home } = prompts('quorvanta', 'pt', { isEmailVerified: null });
    const seen: CashierPromptFlags[] = [];
    const subscription = home.watch().subscribe((e) => {
      if (e.isRight()) seen.push(e.value);
    });
    expect(keyOf(await home.refresh())).toBe('none');
    // Waits for the first flags before changing anything, so that the two changes below arrive as
    // the second and third entries.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // No second refresh is made: the held notices are combined with the new profile.
    profile.add({ isEmailVerified: true } as CashierUserProfile);
    flags.add({ ...emptyFeatureFlags, flags: [{ name: 'skipEmailAndKycModals', isActive: true }] });
    // Nothing is awaited before this, so both changes must have reached `seen` at once; otherwise
    // `verified` and `skipping` would be undefined.
    subscription.unsubscribe();
    const [first, verified, skipping] = seen;
    expect(first).toMatchObject({ profileIncomplete: true, showPrompt: true, hasNotices: true, skipModals: null });
    expect(first?.notices[0]?.content.map((c) => c.title)).toEqual(['Manutenção']);
    // The wire's milliseconds, in seconds.
    expect(first?.notices[0]?.duration).toBe(90);
    expect(verified).toMatchObject({ profileIncomplete: false, showPrompt: true });
    expect(skipping).toMatchObject({ skipModals: true });
  });

  it('does not prompt a verified customer of a site without notices', async () => {
    const { home } = prompts('elsewhere', 'en', { isEmailVerified: true });
    const first = firstValueFrom(home.watch());
    await home.refresh();
    const flags = await first;
    // A failure would make this expression false, which does not match the object, so the test
    // fails in that case too.
    expect(flags.isRight() && flags.value).toMatchObject({ showPrompt: false, hasNotices: false, notices: [] });
  });

  it('fails the stream when the notices do not arrive and nothing is held', async () => {
    const { home } = prompts('quorvanta', 'en', { isEmailVerified: true });
    const first = firstValueFrom(home.watch());
    // The profile reload is a local fake and sends nothing, so this answer meets the notices
    // query.
    held.control.answerNext({ status: 500, body: { errors: [{ message: 'down' }] } });
    expect(keyOf(await home.refresh())).toBe('ERRORS_GENERAL');
    expect(keyOf(await first)).toBe('ERRORS_GENERAL');
  });

  it('offline it asks nothing and says so', async () => {
    const { home, refreshProfile } = prompts('quorvanta', 'en', { isEmailVerified: true }, false);
    expect(keyOf(await home.refresh())).toBe('ERRORS_NO_INTERNET_CONNECTION');
    // The connection is checked before the profile reload, not just before the notices query.
    expect(refreshProfile).not.toHaveBeenCalled();
    expect(held.control.httpRequests).toHaveLength(0);
  });

  it('a failed refresh keeps the prompts held and puts no failure on the stream', async () => {
    const { home } = prompts('quorvanta', 'pt', { isEmailVerified: true });
    await home.refresh();
    // Kept to compare by identity below: a failed refresh must leave this very object in the
    // store, not an equal one built anew.
    const before = home.store.value;
    const seen: string[] = [];
    const subscription = home.watch().subscribe((e) => seen.push(keyOf(e)));
    held.control.answerNext({ status: 500, body: { errors: [{ message: 'down' }] } });
    // The reload publishes the profile before the notices fail, so the stream still emits during
    // this refresh.
    expect(keyOf(await home.refresh())).toBe('ERRORS_GENERAL');
    subscription.unsubscribe();
    expect(home.store.value).toBe(before);
    // The reloaded profile recomputes the held prompts; the failure itself never shows.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((k) => k !== 'none')).toEqual([]);
  });
});
