/*
 * Tests the prompt holder alone against a pending prompt kept in memory, then through a rendered
 * sheet. The pending store counts its resets and reads `none` after one, so a second holder over
 * the same store can play the next visit to the home page. Log lines go to an array that is
 * swapped in as the debug sink before each test and out again after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { holderBinding, setDebugLogSink, StateHolderScope, type DebugLogSink } from '#/core/state';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import { PostSignInPromptHolder, type PostSignInPromptState } from './PostSignInPromptHolder';
import { PostSignInPromptSheet } from './PostSignInPromptSheet';

let lines: string[];
let previousSink: DebugLogSink;
beforeEach(() => {
  lines = [];
  previousSink = setDebugLogSink((line) => lines.push(line));
});
afterEach(() => setDebugLogSink(previousSink));

/** A pending prompt kept in memory, as the sign-in leaves it. */
function pendingPrompt(kind: string | Error) {
  const store = { kind, resets: 0 };
  return {
    store,
    pending: {
      // Reads `store.kind` at each call, so a lookup after a reset answers `none`; an Error kept
      // there becomes a rejected lookup.
      lookup: () => (store.kind instanceof Error ? Promise.reject(store.kind) : Promise.resolve(store.kind)),
      reset: () => {
        store.resets++;
        store.kind = 'none';
        return Promise.resolve();
      },
    },
  };
}

/**
 * The holder leaves `idle` only when its asynchronous check has an answer, so the state is read
 * after that.
 */
const settled = async (holder: PostSignInPromptHolder): Promise<PostSignInPromptState> => {
  await waitFor(() => expect(holder.state.caseName).not.toBe('idle'));
  return holder.state;
};

describe('the post-sign-in prompt', () => {
  // A row holds the pending kind, the settled state, the resets and the log lines. The refused
  // lookup ends as `none` with 0 resets, because the holder resets only after a lookup that found
  // a prompt.
  it.each<[string | Error, PostSignInPromptState, number, number]>([
    ['none', { caseName: 'none' }, 0, 0],
    ['twoFactorSetup', { caseName: 'show', kind: 'twoFactorSetup' }, 1, 0],
    [new Error('storage refused'), { caseName: 'none' }, 0, 1],
  ])('a pending %s gives %j (resets %i, log lines %i)', async (kind, expected, resets, logged) => {
    const { store, pending } = pendingPrompt(kind);
    const holder = new PostSignInPromptHolder(pending);
    expect(holder.state).toEqual({ caseName: 'idle' });
    expect(await settled(holder)).toEqual(expected);
    expect(store.resets).toBe(resets);
    // Counts only lines with the holder's own prefix, whatever else reaches the sink.
    expect(lines.filter((line) => line.startsWith('Error in PostSignInPromptHolder: '))).toHaveLength(logged);
    await holder.close();
  });

  it('shows the waiting prompt in a sheet once, and not again at the next home page', async () => {
    const { pending } = pendingPrompt('twoFactorSetup');
    const Sheet = ({ kind, close }: { kind: string; close: () => void }) => (
      <div>
        <p>prompt {kind}</p>
        <button onClick={close}>Later</button>
      </div>
    );
    const homePage = (holder: PostSignInPromptHolder) => (
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <DesignBottomSheetHost root>
          <StateHolderScope holders={[holderBinding(PostSignInPromptHolder, () => holder)]}>
            <PostSignInPromptSheet sheet={Sheet} />
          </StateHolderScope>
        </DesignBottomSheetHost>
      </AppLocalizationsProvider>
    );
    const first = render(homePage(new PostSignInPromptHolder(pending)));
    expect(await screen.findByText('prompt twoFactorSetup')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    await waitFor(() => expect(screen.queryByText('prompt twoFactorSetup')).toBeNull());
    // Unmounting ends the first visit; the second holder shares `pending`, whose kind the first
    // one has already reset.
    first.unmount();
    const second = new PostSignInPromptHolder(pending);
    render(homePage(second));
    // Waits for the second check to answer before looking for the sheet; until then its absence
    // would prove nothing.
    expect(await settled(second)).toEqual({ caseName: 'none' });
    expect(screen.queryByText(/^prompt /)).toBeNull();
  });
});
