import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, type RefObject, StrictMode, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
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

const pressEscape = () =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Renders `page` as an update from outside an input event: React commits it, yields so that the
 * browser can paint and take input, and runs the passive effects only in a later task.
 * `betweenCommitAndEffects` runs in that gap, as soon as the page's elements are in the document.
 * Resolves once everything has settled; the page stays until the test ends.
 */
async function renderBeforeEffects(page: ReactNode, betweenCommitAndEffects: () => void) {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  const committed = new MutationObserver(() => {
    committed.disconnect();
    betweenCommitAndEffects();
  });
  committed.observe(container, { childList: true });
  onTestFinished(() => {
    root.unmount();
    container.remove();
    scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });
  root.render(page);
  for (let i = 0; i < 5; i++) await settle();
}

/** A focused button outside the rendered page, as the element a layer opens from. */
function focusedOpener(): HTMLButtonElement {
  const opener = document.body.appendChild(document.createElement('button'));
  onTestFinished(() => opener.remove());
  opener.focus();
  return opener;
}

/**
 * A layer that shows `children` inside it and closes itself on Escape; `sync` commits the close
 * within the Escape, as a commit between two listeners of one key would.
 */
function ClosingLayer({
  label,
  escaped,
  sync = false,
  children,
}: {
  readonly label: string;
  readonly escaped: (label: string) => void;
  readonly sync?: boolean;
  readonly children?: ReactNode;
}) {
  const [open, setOpen] = useState(true);
  const close = () => (sync ? flushSync(() => setOpen(false)) : setOpen(false));
  return open ? (
    <Inner label={label} onEscape={() => (escaped(label), close())}>
      {children}
    </Inner>
  ) : null;
}

function Inner({
  label,
  onEscape,
  children,
}: {
  readonly label: string;
  readonly onEscape: () => void;
  readonly children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useModalLayer(ref, onEscape);
  return (
    <div ref={ref} role="dialog" aria-label={label} tabIndex={-1}>
      {children}
    </div>
  );
}

describe('a modal layer from the commit that mounts it', () => {
  it('takes an Escape pressed before its effects ran, has the focus by then and leaves nothing behind', async () => {
    const opener = focusedOpener();
    const escaped = vi.fn();
    let focusedAtCommit: Element | null = null;
    await renderBeforeEffects(
      <div>
        <main>page</main>
        <ClosingLayer label="sheet" escaped={escaped} />
      </div>,
      () => {
        focusedAtCommit = document.activeElement;
        pressEscape();
      },
    );
    expect(focusedAtCommit).toHaveAttribute('aria-label', 'sheet');
    expect(escaped.mock.calls).toEqual([['sheet']]);
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
    expect(document.activeElement).toBe(opener);
    pressEscape();
    expect(escaped).toHaveBeenCalledTimes(1);
  });

  it('puts a layer mounted inside another in the same commit above it, whichever sets up first', async () => {
    const escaped = vi.fn();
    const order: string[] = [];
    await renderBeforeEffects(
      <ClosingLayer label="modal" escaped={escaped}>
        <ClosingLayer label="picker" escaped={escaped} />
      </ClosingLayer>,
      () => {
        pressEscape();
        order.push(...escaped.mock.calls.map(([label]) => label as string));
      },
    );
    expect(order).toEqual(['picker']);
    pressEscape();
    expect(escaped.mock.calls).toEqual([['picker'], ['modal']]);
  });
});

describe('one Escape', () => {
  it('closes one layer though the one below finds itself on top before its own listener runs', async () => {
    const escaped = vi.fn();
    await renderBeforeEffects(
      <ClosingLayer label="modal" escaped={escaped} sync>
        <ClosingLayer label="picker" escaped={escaped} sync />
      </ClosingLayer>,
      () => undefined,
    );
    pressEscape();
    expect(escaped.mock.calls).toEqual([['picker']]);
    expect(screen.getByRole('dialog', { name: 'modal' })).toBeInTheDocument();
  });
});

/** A layer whose element stays in the page: `shown` hides it, `covering` makes the page beside it inert. */
function HidingLayer({ shown, covering }: { readonly shown: boolean; readonly covering: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useModalLayer(shown ? ref : noLayer, () => undefined, { coverPage: covering });
  return (
    <div>
      <main>page</main>
      <div ref={ref} role="dialog" aria-label="panel" tabIndex={-1} hidden={!shown}>
        <button type="button">inside</button>
      </div>
    </div>
  );
}
const noLayer: RefObject<HTMLElement | null> = { current: null };

describe('a modal layer as it changes', () => {
  it("in StrictMode, keeps one listener and one place in the stack for each layer through React's doubled effects", () => {
    const escaped = vi.fn();
    render(
      <StrictMode>
        <Page onEscape={escaped} />
      </StrictMode>,
    );
    const opener = screen.getByRole('button', { name: 'opener' });
    opener.focus();
    fireEvent.click(opener);
    fireEvent.click(screen.getByRole('button', { name: 'stack', hidden: true }));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(escaped.mock.calls).toEqual([['second']]);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(escaped.mock.calls).toEqual([['second'], ['first']]);
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
    expect(document.activeElement).toBe(opener);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(escaped).toHaveBeenCalledTimes(2);
  });

  it('covers the page once asked, keeping the focus where it is inside, and gives the focus back when it only hides', () => {
    const opener = focusedOpener();
    const { rerender } = render(<HidingLayer shown covering={false} />);
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
    const inside = screen.getByRole('button', { name: 'inside' });
    inside.focus();
    expect(screen.getByRole('main')).not.toHaveAttribute('inert');

    rerender(<HidingLayer shown covering />);
    expect(screen.getByRole('main', { hidden: true })).toHaveAttribute('inert');
    expect(document.activeElement).toBe(inside);

    // React puts the focus back in the hidden layer after the commit's cleanups; the layer does not keep it.
    rerender(<HidingLayer shown={false} covering />);
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
    expect(document.activeElement).toBe(opener);
  });
});
