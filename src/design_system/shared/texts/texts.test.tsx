/*
 * Renders the text components with small inputs and checks behaviour and inline styles: focus
 * order and spare markers, a missing second line, the pill's outline and the default colours.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AnnotatedText } from './AnnotatedText';
import { BiStylisedText } from './BiStylisedText';
import { PillTag } from './PillTag';
import { ValueText } from './ValueText';

describe('text components', () => {
  it('runs an annotation’s action after taking the focus from a field, and shows extra markers as text', async () => {
    // The focus is checked inside the action because a check after the click could not tell
    // whether the blur came before it.
    const onTap = vi.fn(() => expect(document.activeElement).toBe(document.body));
    render(
      <>
        <input aria-label="field" />
        <AnnotatedText
          template="See |{annotation}| or |{annotation}|"
          annotations={[{ text: 'terms', onTap }]}
        />
      </>,
    );
    screen.getByRole('textbox').focus();
    await userEvent.click(screen.getByRole('link', { name: 'terms' }));
    expect(onTap).toHaveBeenCalledOnce();
    // The second marker is at position 3, so its index is 1, beyond the single annotation given.
    expect(screen.getByText('{annotation}')).toBeInTheDocument();
  });

  it('shows only the first line of a bi-stylised text without a second one', () => {
    render(
      <BiStylisedText
        firstText="2.00"
        firstStyle={{ className: 'a', struckThrough: true }}
        secondStyle={{ className: 'b' }}
      />,
    );
    const first = screen.getByTestId('QvVyraDesign: bi-stylised text');
    expect(first.style.textDecoration).toBe('line-through');
    // The wrapper holds one child, so a missing second text leaves no empty span behind.
    expect(first.parentElement?.children).toHaveLength(1);
  });

  it.each([
    [undefined, true],
    ['red', false],
  ])('a pill tag with fill %s has an outline: %s', (fill, outlined) => {
    const { container } = render(<PillTag text="New" fillColour={fill} />);
    // Reads the inline border only; a given fill replaces both the default background and the
    // outline.
    expect((container.firstChild as HTMLElement).style.border !== '').toBe(outlined);
  });

  it('draws a value text in its default colours', () => {
    render(<ValueText label="Stake" value="10.00" />);
    expect(screen.getByTestId('QvVyraDesign: column item value').style.color).toBe('var(--qv-text1)');
    expect(screen.getByText('Stake').style.color).toBe('var(--qv-text-muted2)');
  });
});
