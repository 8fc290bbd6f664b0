/*
 * Renders the two CPF views with English texts and drives them as a customer and a backend would.
 * The notice is fed a series of statuses through rerenders. The form gets a real dispatch holder
 * around a scripted answer, so its loading, success and failure states come from the holder
 * itself. What the parent would see is read from mock callbacks.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { CashierLocalizationsEn } from '../../../l10n/generated/CashierLocalizationsEn';
import { CashierTextsContext } from '../../../l10n/ui/cashierTextsContext';
import { CashierDispatchHolder, type CashierRequestState, type CpfProfileUpdate } from '../providerPageDeps';
import { CpfProcessingView } from './CpfProcessingView';
import { CpfVerificationForm, CpfVerificationUiIdentifiers as ids } from './CpfVerificationForm';

const english = new CashierLocalizationsEn();
/**
 * The views read their texts from this context, so each render goes through the wrapper; English
 * serves as both the current and the fallback texts.
 */
const withTexts = (children: ReactNode) => (
  <CashierTextsContext.Provider value={{ texts: english, english }}>{children}</CashierTextsContext.Provider>
);

describe('the CPF processing notice', () => {
  const success = (status: string): CashierRequestState<string> => ({ kind: 'success', data: status, revalidate: false });

  it('moves on once, however many passed statuses are pushed', () => {
    const onPassed = vi.fn();
    // Only the status differs between calls, so a rerender updates the same mounted view and its
    // memory of having passed survives.
    const view = (status: CashierRequestState<string>) =>
      withTexts(<CpfProcessingView status={status} onPassed={onPassed} onClose={vi.fn()} />);
    const { rerender } = render(view({ kind: 'loading', revalidate: false }));
    rerender(view(success('PENDING')));
    expect(onPassed).not.toHaveBeenCalled();
    // Each call builds a new state object, so the view's effect runs again even for the repeated
    // "PASSED"; the count of one therefore tests the listener, not a skipped effect.
    rerender(view(success('PASSED')));
    rerender(view(success('PASSED')));
    rerender(view(success('APPROVED')));
    expect(onPassed).toHaveBeenCalledTimes(1);
  });

  it('says a refused CPF was refused and moves nothing', () => {
    const onPassed = vi.fn();
    render(withTexts(<CpfProcessingView status={success('REJECTED')} onPassed={onPassed} onClose={vi.fn()} />));
    expect(screen.getByRole('alert').textContent).toBe(english.cashier_cpf_check_failed);
    expect(onPassed).not.toHaveBeenCalled();
  });
});

describe('the CPF form', () => {
  // The identifier marks a wrapper, so the text box is searched for inside it.
  const fill = (name: string, text: string) =>
    fireEvent.change(within(screen.getByTestId(name)).getByRole('textbox'), { target: { value: text } });
  const button = () => screen.getByTestId(ids.continue);

  // Mounts the form with a holder that records each update and then returns the given answer,
  // which lets a test choose success, failure or a promise left open.
  function show(answer: () => Promise<unknown>) {
    const sent: CpfProfileUpdate[] = [];
    const holder = new CashierDispatchHolder<CpfProfileUpdate, void>((update) => {
      sent.push(update);
      return answer() as never;
    });
    const onResult = vi.fn();
    const onSending = vi.fn();
    render(withTexts(<CpfVerificationForm holder={holder} onClose={vi.fn()} onSending={onSending} onResult={onResult} />));
    return { sent, onResult, onSending };
  }

  // The last column is the aria-disabled value. The CPF needs its exact separators: the same
  // digits without them, or with a slash for the hyphen, keep the button disabled. A single blank
  // passes as a first name because names are only checked for being non-empty.
  it.each([
    ['nothing edited', [], 'true'],
    ['a CPF without its separators', [[ids.cpf, '52998224725'], [ids.firstName, 'Ana'], [ids.lastName, 'Lima']], 'true'],
    ['a slash for the hyphen', [[ids.cpf, '529.982.247/25'], [ids.firstName, 'Ana'], [ids.lastName, 'Lima']], 'true'],
    ['no last name', [[ids.cpf, '529.982.247-25'], [ids.firstName, 'Ana']], 'true'],
    ['three valid fields, a blank for a name', [[ids.cpf, '529.982.247-25'], [ids.firstName, ' '], [ids.lastName, 'Lima']], 'false'],
  ])('with %s leaves the continue button disabled: %s', (_, edits, disabled) => {
    show(() => Promise.resolve(new Right(undefined)));
    for (const [name, text] of edits as [string, string][]) fill(name, text);
    expect(button().getAttribute('aria-disabled')).toBe(disabled);
  });

  it('tells the sheet true only once the profile update answered', async () => {
    // Filled with the promise's resolve function once the update is sent, so the test decides when
    // the backend answers.
    let answer: (value: unknown) => void = () => undefined;
    const { sent, onResult, onSending } = show(() => new Promise((resolve) => (answer = resolve)));
    fill(ids.cpf, '529.982.247-25');
    fill(ids.firstName, 'Ana');
    fill(ids.lastName, 'Lima');
    fireEvent.click(button());
    // The sending callback has run by the time the click returns, before any answer exists.
    expect(onSending).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([{ cpf: '529.982.247-25', firstName: 'Ana', lastName: 'Lima' }]);
    // The promise is still open here, so the button must be busy and no result may have been
    // reported.
    await waitFor(() => expect(button().getAttribute('aria-busy')).toBe('true'));
    expect(onResult).not.toHaveBeenCalled();
    await act(() => {
      answer(new Right(undefined));
      return Promise.resolve();
    });
    // Comparing the whole call list shows that true came exactly once and no false came before it.
    await waitFor(() => expect(onResult.mock.calls).toEqual([[true]]));
  });

  it('tells the sheet false when the update failed', async () => {
    // A Left is the failed side of the result, which the holder turns into its error state.
    const { onResult } = show(() => Promise.resolve(new Left(generalFailure())));
    fill(ids.cpf, '529.982.247-25');
    fill(ids.firstName, 'Ana');
    fill(ids.lastName, 'Lima');
    // The answer is ready at once, so the click is wrapped in act to let the resulting state
    // changes settle.
    await act(() => {
      fireEvent.click(button());
      return Promise.resolve();
    });
    await waitFor(() => expect(onResult.mock.calls).toEqual([[false]]));
  });
});
