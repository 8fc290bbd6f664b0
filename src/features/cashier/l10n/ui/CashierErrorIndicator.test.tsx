/*
 * Renders the error indicator inside a hand-made texts scope, German with English as the fallback,
 * so no chunk has to load. The error key decides which button appears, the title and description
 * are looked up separately, and the colours come from the given variant or else the launch's. The
 * show helper covers the text and button cases; the variant cases render on their own because they
 * may need the launch provider around the indicator.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CashierThemeVariant } from '../../domain/module/cashierCredentials';
import { CashierLocalizationsDe } from '../generated/CashierLocalizationsDe';
import { CashierLocalizationsEn } from '../generated/CashierLocalizationsEn';
import { cashierTranslationMissing } from '../runtime/cashierTranslate';
import {
  CashierErrorIndicator,
  CashierLaunchVariant,
  errorIndicatorColors,
  errorIndicatorIdentifiers,
} from './CashierErrorIndicator';
import { CashierTextsContext } from './cashierTextsContext';

const scope = { texts: new CashierLocalizationsDe(), english: new CashierLocalizationsEn() };
/**
 * Returns the mock passed as the action, so a test can click the button and count the calls.
 */
const show = (errorKey: string, title = 'errors_general', description = 'errors_general_description') => {
  const action = vi.fn();
  render(
    <CashierTextsContext.Provider value={scope}>
      <CashierErrorIndicator title={title} description={description} errorKey={errorKey} action={action} />
    </CashierTextsContext.Provider>,
  );
  return action;
};

describe('the cashier error indicator', () => {
  // Only the exact 404 key leads to the home button; the other two stand for the fall-through to
  // "try again".
  it.each([
    ['ERRORS_404_ERRORMESSAGE', errorIndicatorIdentifiers.returnToHome, 'Zurück zur Startseite'],
    ['ERRORS_GENERAL', errorIndicatorIdentifiers.tryAgain, 'Erneut versuchen'],
    ['ERRORS_NO_INTERNET_CONNECTION', errorIndicatorIdentifiers.tryAgain, 'Erneut versuchen'],
  ])('for %s offers %s, which runs the given action', (errorKey, identifier, label) => {
    const action = show(errorKey);
    // The identifier is found as a test id and the button is looked up inside it, so this also
    // checks that the right identifier wraps the right label.
    fireEvent.click(within(screen.getByTestId(identifier)).getByRole('button', { name: label }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('shows the title and the description of the language', () => {
    // The description is given as a key here and must come out as the German text of that key.
    show('ERRORS_GENERAL', 'errors_general', 'errors_no_internet_connection');
    expect(screen.getByRole('heading').textContent).toBe('Etwas ist schiefgelaufen.');
    expect(screen.getByText(scope.texts.errors_no_internet_connection)).toBeTruthy();
  });

  it('never shows the missing-key marker as its title', () => {
    // Neither language has this title key, so the title ends at the German neutral one. The
    // description is no key either, but it is shown as given.
    show('ERRORS_GENERAL', 'errors_server_sent_title', 'A final text from the server');
    expect(screen.getByRole('heading').textContent).toBe('Kasse');
    expect(screen.queryByText(cashierTranslationMissing)).toBeNull();
    expect(screen.getByText('A final text from the server')).toBeTruthy();
  });

  it.each<[CashierThemeVariant, number, number, number]>([
    ['default', 0xffffffff, 0xff000000, 0xff63717b],
    ['productDark', 0xff1a212a, 0xffffffff, 0xff8d9da8],
    ['sisterLight', 0xffffffff, 0xff1b1414, 0xff707070],
    ['sisterDark', 0xff101010, 0xffffffff, 0xff858585],
  ])('draws the %s variant in its colours', (variant, background, title, description) => {
    // The order matters: the indicator destructures the tuple as background, title, description.
    expect(errorIndicatorColors(variant)).toEqual([background, title, description]);
  });

  it.each<[string, CashierThemeVariant | undefined, CashierThemeVariant | undefined, string]>([
    ['before any launch, the light one', undefined, undefined, 'rgb(255, 255, 255)'],
    ["the launch's, when given none", 'sisterDark', undefined, 'rgb(16, 16, 16)'],
    ['the one given, over the launch', 'productDark', 'sisterLight', 'rgb(255, 255, 255)'],
  ])('draws in %s', (_case, launched, given, background) => {
    // An undefined variant counts as not given, so the launch's applies, and without a provider
    // the context's default does.
    const indicator = (
      <CashierErrorIndicator title="errors_general" description="errors_general_description" errorKey="ERRORS_GENERAL" action={() => {}} variant={given} />
    );
    render(
      <CashierTextsContext.Provider value={scope}>
        {launched === undefined ? indicator : <CashierLaunchVariant value={launched}>{indicator}</CashierLaunchVariant>}
      </CashierTextsContext.Provider>,
    );
    // The style reads back as rgb: 0xff101010 has 0x10 = 16 in each channel, hence rgb(16, 16,
    // 16).
    expect(screen.getByRole('alert').style.background).toBe(background);
  });
});
