import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ValueStore } from '#/core/state';
import type { ApplicationFeatureFlags } from '../../domain/config/siteConfig';
import { emptyFeatureFlags } from '../../domain/config/siteConfig';
import type { CashierUserProfile } from '../cashierAccountServices';
import { startCashierBackendForTests } from '../testing/cashierBackend';
import type { CashierPromptFlags } from '../../domain/withdrawals/cashierPrompts';
import { watchCashierPrompts } from './cashierPromptsSource';

// The home's prompt flags over the demo backend's site notices.

const held = startCashierBackendForTests();

const prompts = (site: string, language: string) => {
  const profile = new ValueStore<CashierUserProfile>();
  const flags = new ValueStore<ApplicationFeatureFlags>();
  const stream = watchCashierPrompts({
    client: () => held.client,
    site,
    language: () => Promise.resolve(language),
    profile,
    flags,
  });
  return { profile, flags, stream };
};

describe('the cashier prompts through the client', () => {
  it('prompts without a profile, then for the notice once the e-mail is verified', async () => {
    const { profile, flags, stream } = prompts('quorvanta', 'pt');
    const seen: CashierPromptFlags[] = [];
    const subscription = stream.subscribe((e) => {
      if (e.isRight()) seen.push(e.value);
    });
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    profile.add({ isEmailVerified: true } as CashierUserProfile);
    flags.add({ ...emptyFeatureFlags, flags: [{ name: 'skipEmailAndKycModals', isActive: true }] });
    subscription.unsubscribe();
    const [first, verified, skipping] = seen;
    expect(first).toMatchObject({ profileIncomplete: true, showPrompt: true, hasNotices: true, skipModals: null });
    expect(first?.notices[0]?.content.map((c) => c.title)).toEqual(['Manutenção']);
    expect(verified).toMatchObject({ profileIncomplete: false, showPrompt: true });
    expect(skipping).toMatchObject({ skipModals: true });
  });

  it('does not prompt a verified customer of a site without notices', async () => {
    const { profile, stream } = prompts('elsewhere', 'en');
    profile.add({ isEmailVerified: true } as CashierUserProfile);
    const first = await firstValueFrom(stream);
    expect(first.isRight() && first.value).toMatchObject({ showPrompt: false, hasNotices: false, notices: [] });
  });

  it('fails the stream when the notices do not arrive', async () => {
    const { stream } = prompts('quorvanta', 'en');
    held.control.answerNext({ status: 500, body: { errors: [{ message: 'down' }] } });
    const first = await firstValueFrom(stream);
    expect(first.isLeft() && first.failure.key.key).toBe('ERRORS_GENERAL');
  });
});
