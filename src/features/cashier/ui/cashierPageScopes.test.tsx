/*
 * Checks that the root element of a cashier page sits under a scope with the expected variant,
 * whether that comes from the page's own prop, an enclosing scope or the default.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CashierMessageView } from './CashierViews';
import { DepositPage } from './deposits/gateway/depositPageFrame';
import { CashierVariantScope } from './elements/cashierVariant';

// A cashier page draws with its variant's colours, which only a variant scope above it sets.

const variantAbove = (node: HTMLElement) => node.closest('.qv-ce-scope')?.getAttribute('data-cashier-variant') ?? null;

describe('the variant a cashier page is drawn in', () => {
  it.each([
    ['a message before any launch', <CashierMessageView title="T" description="D" action={null} />, 'default'],
    ['a message of a launch', <CashierMessageView title="T" description="D" action={null} variant="productDark" />, 'productDark'],
    [
      'a message inside a page',
      <CashierVariantScope variant="sisterDark">
        <CashierMessageView title="T" description="D" action={null} />
      </CashierVariantScope>,
      'sisterDark',
    ],
    ['a deposit page', <DepositPage variant="sisterLight">T</DepositPage>, 'sisterLight'],
  ])('%s', (_, page, variant) => {
    const { container } = render(page);
    const shown = container.querySelector<HTMLElement>('.qv-cashier');
    expect(shown).not.toBeNull();
    // The search climbs from the page element and stops at the nearest scope. In the third case a
    // message that opened a default scope of its own would give "default" here, so "sisterDark"
    // proves that it leaves the enclosing scope in charge.
    expect(variantAbove(shown!)).toBe(variant);
    expect(screen.getByText('T')).toBeInTheDocument();
  });
});
