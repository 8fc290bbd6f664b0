/*
 * Renders the wrappers around real elements and checks, through test ids and roles, that the
 * identifier serves look-up alone. The key test renders one list twice in swapped order, since key
 * handling shows only across renders. The last cases read the frozen sets directly, without
 * rendering, and pin their texts and number.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appDarkTheme, appLightTheme } from '../../tokens/appThemes';
import { ThemeScope } from '../../theme/ThemeScope';
import { CommonIdentifiers, DesignSystemIdentifiers } from './identifierSets';
import { UiIdentifier, UiIdentifierWidget, withUiIdentifier } from './UiIdentifierWidget';

describe('UI element identifiers', () => {
  it('gives the identifier as test id only, leaving the accessible name to what the customer sees', () => {
    render(
      withUiIdentifier(
        'Main: top app bar sports tap',
        <button type="button">
          <img alt="" src="data:," /> Sports
        </button>,
      ),
    );
    // `getByTestId` throws when several elements match, so this also proves that the text sits on
    // one node.
    const node = screen.getByTestId('Main: top app bar sports tap');
    expect(node).not.toHaveAttribute('aria-label');
    expect(node).not.toHaveAttribute('role');
    expect(within(node).getByRole('button', { name: 'Sports' })).toBeVisible();
    expect(screen.queryByRole('group', { name: 'Main: top app bar sports tap' })).toBeNull();
  });

  it("keys the wrapper by its child's key, so a list of wrapped items keeps each item's node", () => {
    // React reports a missing list key through `console.error`; the spy silences it and lets the
    // end of the test assert that no such report came.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const list = (names: readonly string[]) => (
      <div>
        {names.map((name) =>
          withUiIdentifier(
            'Main: top app bar sports tap',
            <button type="button" key={name}>
              {name}
            </button>,
          ),
        )}
      </div>
    );
    const view = render(list(['sports', 'casino']));
    const casino = screen.getByText('casino');
    view.rerender(list(['casino', 'sports']));
    // `toBe` compares the DOM node itself. Without the key on the wrapper, React would match
    // wrappers by position, find a differently keyed button inside and build a new node.
    expect(screen.getByText('casino')).toBe(casino);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('keeps a wrapped field reachable below the identifier node', () => {
    render(
      <UiIdentifierWidget identifier="Crypto Withdraw: address text field" keepChildNodesSeparate>
        <input aria-label="Address" defaultValue="bc1q" />
      </UiIdentifierWidget>,
    );
    const node = screen.getByTestId('Crypto Withdraw: address text field');
    expect(within(node).getByRole('textbox', { name: 'Address' })).toHaveValue('bc1q');
  });

  it('lets several elements carry the same identifier, in any theme', () => {
    render(
      <>
        {[appLightTheme(), appDarkTheme()].map((theme, i) => (
          <ThemeScope key={i} theme={theme}>
            <UiIdentifier identifier="Transaction History: row">
              <span>row {i}</span>
            </UiIdentifier>
          </ThemeScope>
        ))}
      </>,
    );
    // An identifier names a kind of element, not one instance, so a look-up has to expect several
    // matches.
    expect(screen.getAllByTestId('Transaction History: row')).toHaveLength(2);
  });

  it.each([
    [DesignSystemIdentifiers, 'QvVyraDesign: '],
    [CommonIdentifiers, 'Common: '],
  ])('keeps every text of a set under its area prefix', (set, prefix) => {
    for (const text of Object.values(set)) expect(text.startsWith(prefix)).toBe(true);
  });

  it('spells the keyboard and sheet texts exactly', () => {
    expect(DesignSystemIdentifiers.keyboardZero).toBe('QvVyraDesign: keyboard zero button tap');
    expect(DesignSystemIdentifiers.keyboardSeparator).toBe('QvVyraDesign: keyboard separator button tap');
    expect(CommonIdentifiers.bottomSheetHandler).toBe('Common: bottom sheet handler');
    // Ten element texts and thirteen keyboard texts; adding or removing one means changing this
    // number too.
    expect(Object.values(DesignSystemIdentifiers)).toHaveLength(23);
  });
});
