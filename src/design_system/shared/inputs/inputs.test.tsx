/*
 * Renders the input components and checks what a user or assistive technology meets: input type,
 * keyboard hint, outline, corners and tap handling. The text fields are mounted without `value`,
 * so they hold their own text, and mocks record what reaches the owner. Outline, radius and
 * opacity are read from inline styles, because the components set them there.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { InputGroup } from './InputGroup';
import { SelectField } from './SelectField';
import { TextInputField } from './TextInputField';

const password = { showLabel: 'Show', hideLabel: 'Hide' };

describe('inputs', () => {
  it('hides a password until its link shows it, and switches the link', async () => {
    const onChanged = vi.fn();
    render(
      <TextInputField
        label="Password"
        position="top"
        state="normal"
        onChanged={onChanged}
        obscure={password}
      />,
    );
    const field = screen.getByLabelText('Password');
    await userEvent.type(field, 'abc');
    // `password` has no `startObscured`, so the field falls back to starting hidden.
    expect(field).toHaveAttribute('type', 'password');
    expect(onChanged).toHaveBeenLastCalledWith('abc');
    await userEvent.click(screen.getByRole('button', { name: 'Show' }));
    expect(field).toHaveAttribute('type', 'text');
    // The toggle changes the `type` of the same element, so the typed text survives and `field`
    // stays a valid reference.
    expect(field).toHaveValue('abc');
    expect(screen.getByRole('button', { name: 'Hide' })).toBeInTheDocument();
  });

  it('gives an e-mail field the e-mail keyboard on a text field, so blanks around the text stay as typed', async () => {
    const onChanged = vi.fn();
    render(
      <TextInputField
        label="Username or email"
        position="top"
        state="normal"
        keyboardKind="email"
        autoComplete="username"
        onChanged={onChanged}
      />,
    );
    const field = screen.getByLabelText('Username or email');
    expect([field.getAttribute('type'), field.getAttribute('inputmode')]).toEqual(['text', 'email']);
    expect(field).toHaveAttribute('autocomplete', 'username');
    await userEvent.type(field, ' ab ');
    expect(field).toHaveValue(' ab ');
    expect(onChanged).toHaveBeenLastCalledWith(' ab ');
  });

  it.each([
    ['phone', 'tel'],
    ['number', 'numeric'],
    ['text', null],
  ] as const)('gives a %s field the %s keyboard on a text field', (keyboardKind, inputMode) => {
    render(
      <TextInputField
        label="Field"
        position="top"
        state="normal"
        keyboardKind={keyboardKind}
        onChanged={() => {}}
      />,
    );
    const field = screen.getByLabelText('Field');
    // React leaves out an attribute whose value is undefined, which is why the `text` row expects
    // null here.
    expect([field.getAttribute('type'), field.getAttribute('inputmode')]).toEqual(['text', inputMode]);
  });

  it('frames two grouped inputs with a hairline; a focused one rounds all corners', async () => {
    render(
      <InputGroup>
        <TextInputField label="Name" position="top" state="normal" onChanged={() => {}} />
        <TextInputField label="Mail" position="bottom" state="error" onChanged={() => {}} />
      </InputGroup>,
    );
    expect(screen.getByTestId('input group hairline')).toBeInTheDocument();
    const [top, bottom] = [...document.querySelectorAll<HTMLElement>('.qv-text-input')];
    // The corners come from each field's own `position`; the group adds the frame and the hairline
    // but does not round its children.
    expect(top!.style.borderRadius).toBe('8px 8px 0 0');
    expect(top!.style.outline).toBe('');
    expect(bottom!.style.outline).toContain('var(--qv-red)');
    await userEvent.click(screen.getByLabelText('Name'));
    expect(top!.style.borderRadius).toBe('8px');
    // No `borderColour` is passed, so focus draws the default one.
    expect(top!.style.outline).toContain('var(--qv-text1)');
  });

  it('ignores taps on a disabled select field and its chevron', async () => {
    const onTap = vi.fn();
    render(<SelectField label="Country" value="" state="disabled" onTap={onTap} />);
    const field = screen.getByText('Country').closest<HTMLElement>('.qv-select-field')!;
    await userEvent.click(field);
    // `pointerEventsCheck: 0` stops user-event from refusing a target that CSS closes to the
    // pointer. The click is then dispatched regardless, and the component's own `enabled` check
    // has to stop it.
    await userEvent.click(field.querySelector('.qv-select-field__chevron')!, { pointerEventsCheck: 0 });
    expect(onTap).not.toHaveBeenCalled();
    expect(field.style.opacity).toBe('0.4');
    // With an empty value the label takes the 16 size; a filled field would shrink it to 10, or to
    // 12 with `largeLabel`.
    expect(screen.getByText('Country')).toHaveClass('qv-t-regular16');
  });

  it('opens once from its chevron, which is no control of its own inside the field', async () => {
    const onTap = vi.fn();
    render(<SelectField label="Country" value="" state="normal" onTap={onTap} />);
    const field = screen.getByRole('button');
    // `querySelector` looks at descendants only, so the `tabindex` on the field itself does not
    // count.
    expect(field.querySelector('button, [tabindex]')).toBeNull();
    await userEvent.click(field.querySelector('.qv-select-field__chevron')!);
    // The click bubbles from the chevron to the field's single handler. A second handler on the
    // chevron would make this 2.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
