import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useModalLayer } from './useModalLayer';

function Layer({ onEscape, label }: { readonly onEscape: () => void; readonly label: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useModalLayer(ref, onEscape);
  return (
    <div ref={ref} role="dialog" aria-label={label} tabIndex={-1}>
      <button type="button">inside {label}</button>
    </div>
  );
}

/** A page with an opener, a live region and a layer the opener shows; Escape closes the newest layer. */
function Page({ onEscape }: { readonly onEscape: (label: string) => void }) {
  const [layers, setLayers] = useState<readonly string[]>([]);
  return (
    <div>
      <main>
        <button type="button" onClick={() => setLayers(['first'])}>
          opener
        </button>
      </main>
      <div aria-live="polite">news</div>
      <section>
        {layers.map((label) => (
          <Layer
            key={label}
            label={label}
            onEscape={() => {
              onEscape(label);
              setLayers((shown) => shown.filter((l) => l !== label));
            }}
          />
        ))}
        <button type="button" onClick={() => setLayers((shown) => [...shown, 'second'])}>
          stack
        </button>
      </section>
    </div>
  );
}

describe('a modal layer', () => {
  it('takes the focus, makes the page beside it inert but a live region, and gives everything back on Escape', () => {
    const escaped = vi.fn();
    render(<Page onEscape={escaped} />);
    const opener = screen.getByRole('button', { name: 'opener' });
    opener.focus();
    fireEvent.click(opener);
    const dialog = screen.getByRole('dialog', { name: 'first' });
    expect(document.activeElement).toBe(dialog);
    expect(screen.getByRole('main', { hidden: true })).toHaveAttribute('inert');
    expect(screen.getByText('news')).not.toHaveAttribute('inert');
    // A sibling inside the layer's own parent is beside the layer too.
    expect(screen.getByRole('button', { name: 'stack', hidden: true })).toHaveAttribute('inert');

    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(escaped.mock.calls).toEqual([['first']]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
    expect(document.activeElement).toBe(opener);
  });

  it('leaves Escape to the newest layer only', () => {
    const escaped = vi.fn();
    render(<Page onEscape={escaped} />);
    fireEvent.click(screen.getByRole('button', { name: 'opener' }));
    // The stack button is inert for the user; the test adds the second layer past it.
    fireEvent.click(screen.getByRole('button', { name: 'stack', hidden: true }));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(escaped.mock.calls).toEqual([['second']]);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(escaped.mock.calls).toEqual([['second'], ['first']]);
  });

  it('brings focus that fell to the body back into the layer', async () => {
    render(<Page onEscape={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'opener' }));
    const inside = screen.getByRole('button', { name: 'inside first' });
    inside.focus();
    // A key that leaves the page drops the focus to the body, with no element taking it.
    await act(async () => {
      inside.blur();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'first' }));
  });
});
