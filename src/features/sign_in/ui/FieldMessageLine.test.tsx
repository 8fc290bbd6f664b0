/*
 * Checks what the form's message line shows for each mix of error, hint and kept space: an error
 * wins over the hint, and an empty line takes room only when asked.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FieldMessageLine } from './FieldMessageLine';

describe('the field line of the sign-in and sign-up forms', () => {
  it('shows the error with the error mark of the icon font, under its identifier, over the hint', () => {
    render(<FieldMessageLine error="This email is invalid" hint="We send a link" identifier="id: error" />);
    const row = screen.getByTestId('id: error');
    // A string here matches part of the text, so an icon glyph beside the message does not break
    // the check.
    expect(row).toHaveTextContent('This email is invalid');
    expect(screen.getByRole('alert')).toHaveTextContent('This email is invalid');
    expect(row.querySelector('[data-code-point]')?.getAttribute('data-code-point')).toBe('E837');
    expect(screen.queryByText('We send a link')).toBeNull();
  });

  // The last column tells whether the spacer element is present. The two empty cases have the same
  // text, so only that column separates them.
  it.each([
    ['the hint when there is no error', { hint: 'The minimum age is 18' }, 'The minimum age is 18', false],
    ['nothing without error and hint', {}, '', false],
    ['a kept space without error and hint', { keepSpace: true }, '', true],
  ])('shows %s', (_, props, text, spaced) => {
    const { container } = render(<FieldMessageLine error={null} {...props} />);
    expect(container.textContent).toBe(text);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(container.querySelector('.qv-field-line__space') !== null).toBe(spaced);
  });
});
