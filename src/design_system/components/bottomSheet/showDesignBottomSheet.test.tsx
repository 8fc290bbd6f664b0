/*
 * Opens real sheets through the host and its hook, and checks what the user meets: the result
 * handed back, where the focus is, what is inert and how the dialog is named. Most cases go
 * through `Opener`, which writes the promise's outcome into an output element, so a closed sheet
 * can be read from the page. Opening and closing both take time, so cases wait for the dialog or
 * its focus before acting, and for the outcome or the dialog's absence afterwards. What must hold
 * at once, such as the page being usable as the sheet starts to leave, is checked without a wait.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { DesignBottomSheetHost, useShowDesignBottomSheet } from './showDesignBottomSheet';

/**
 * The output element has the implicit role `status`, by which the tests find it. It reads "none
 * yet" until the sheet's promise settles, then the picked value, or "dismissed" when the sheet
 * closed without one.
 */
function Opener({
  shouldClose,
  title,
}: {
  readonly shouldClose?: () => Promise<boolean>;
  readonly title?: string;
}) {
  const show = useShowDesignBottomSheet();
  const [result, setResult] = useState('none yet');
  return (
    <>
      <button
        onClick={() =>
          void show<string>(
            (close) => (
              <div>
                {title && <h2>{title}</h2>}
                <p>Sheet body</p>
                <button onClick={() => close('picked')}>Pick</button>
                <button>Other</button>
              </div>
            ),
            { shouldClose },
          ).then((r) => setResult(r ?? 'dismissed'))
        }
      >
        Open
      </button>
      <output>{result}</output>
    </>
  );
}

/**
 * Passes no title, so the content has no heading and the dialog can be found by its fallback name.
 * Returning only once the dialog has focus matters to the Tab cases, which count their steps from
 * there.
 */
const open = async (shouldClose?: () => Promise<boolean>) => {
  render(
    <DesignBottomSheetHost>
      <Opener shouldClose={shouldClose} />
    </DesignBottomSheetHost>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'Open' }));
  // The sheet's page loads on first use (slowly when many tests run at once), so the dialog and
  // its focus arrive once it has mounted.
  const dialog = await screen.findByRole('dialog', { name: 'Dialog' }, { timeout: 5_000 });
  await waitFor(() => expect(dialog).toHaveFocus());
  return dialog;
};

describe('showDesignBottomSheet', () => {
  it('gives the content’s result once the sheet has gone, and puts focus back', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Pick' }));
    // The route resolves only after the closing slide has run, so this text also marks the end of
    // the animation.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('picked'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
  });

  // Both ways pop without a value when there is no close check, so the promise gives undefined and
  // the output shows "dismissed".
  it.each([
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['a barrier tap', () => fireEvent.click(screen.getByTestId('design sheet barrier'))],
  ])('is dismissed by %s', async (_case, dismiss) => {
    await open();
    act(() => {
      dismiss();
    });
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('dismissed'));
  });

  it('falls back to a 56 % black barrier and top corners of 8 without a design-system theme', async () => {
    await open();
    // The barrier's alpha is scaled by the opening progress, so it reaches 0.56 only when the
    // sheet is fully open; hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('design sheet barrier').style.backgroundColor).toBe('rgba(0, 0, 0, 0.56)'),
    );
  });

  it('stays open when the close check says no', async () => {
    await open(() => Promise.resolve(false));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // The check answers through a promise, so the sheet gets time to act on the no before the test
    // looks.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('keeps the focus in the sheet when a barrier tap does not close it', async () => {
    const dialog = await open(() => Promise.resolve(false));
    // A full user click includes the mouse press, whose default action would take the focus out of
    // the dialog; a bare click event would not exercise that.
    await userEvent.click(screen.getByTestId('design sheet barrier'));
    await new Promise((r) => setTimeout(r, 50));
    expect(dialog).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Pick' })).toHaveFocus();
  });

  it('keeps Tab inside the sheet', async () => {
    await open();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Pick' })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Other' })).toHaveFocus();
    // "Other" is the last stop, so the sheet's own key handler takes over here and sends the focus
    // round to the first.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Pick' })).toHaveFocus();
  });

  it('keeps Tab inside the sheet whose last stop is a radio group', async () => {
    // Three radios share one name, and the browser stops at just one of them. If each counted as a
    // stop, the last would be mBTC, and Tab from EUR would leave the sheet instead of going round.
    function RadioOpener() {
      const show = useShowDesignBottomSheet();
      const radios = (
        <>
          <button>Close</button>
          {['EUR', 'USDT', 'mBTC'].map((code) => (
            <label key={code}>
              <input type="radio" name="currency" defaultChecked={code === 'EUR'} />
              {code}
            </label>
          ))}
        </>
      );
      return <button onClick={() => void show(() => radios)}>Open</button>;
    }
    render(
      <DesignBottomSheetHost>
        <RadioOpener />
      </DesignBottomSheetHost>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveFocus(), { timeout: 5_000 });
    // The checked radio is the group's one stop and the sheet's last: Tab goes round to the first.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('radio', { name: 'EUR' })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
    // Going back from the first stop must land on the checked radio, not on the last one in the
    // markup.
    await userEvent.tab({ shift: true });
    expect(screen.getByRole('radio', { name: 'EUR' })).toHaveFocus();
  });

  it('leaves the page beside it out of reach while it is open, and gives it back as it closes', async () => {
    // The app's toasts, a live region of their own beside the page.
    const toasts = document.body.appendChild(document.createElement('div'));
    // This role is what exempts the element when everything else beside the sheet is made inert.
    toasts.setAttribute('role', 'status');
    await open();
    const opener = screen.getByRole('button', { name: 'Open', hidden: true });
    // The attribute is set on children of the body, not on the button itself, so the test looks up
    // through its ancestors.
    expect(opener.closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Pick' }).closest('[inert]')).toBeNull();
    expect(toasts.hasAttribute('inert')).toBe(false);
    // With no close check, the page is released within this key event, before the slide begins, so
    // the next expectation needs no wait.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // From the moment it starts to slide away: a page opened meanwhile can take the focus.
    expect(opener.closest('[inert]')).toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.querySelector('[inert]')).toBeNull();
    expect(opener).toHaveFocus();
    // The test added this element to the body itself, outside what `render` manages, so it must
    // also take it away.
    toasts.remove();
  });

  it('leaves the top one of two sheets shown at once usable, the one below and the page not, until each closes', async () => {
    function TwoAtOnce() {
      const show = useShowDesignBottomSheet();
      return (
        <button
          onClick={() => {
            // Both are asked for in one click, so they show together; the later one ends up on
            // top.
            void show(() => <button>Below</button>);
            void show(() => <button>Above</button>);
          }}
        >
          Open
        </button>
      );
    }
    render(
      <DesignBottomSheetHost>
        <TwoAtOnce />
      </DesignBottomSheetHost>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    const inert = (name: string) => screen.getByRole('button', { name, hidden: true }).closest('[inert]') !== null;
    await screen.findByRole('button', { name: 'Above', hidden: true }, { timeout: 5_000 });
    expect([inert('Above'), inert('Below'), inert('Open')]).toEqual([false, true, true]);
    // Two dialogs are present, so the key goes to the one that holds the named button; each sheet
    // handles Escape on its own dialog.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Above' }).closest('[role="dialog"]')!, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Above', hidden: true })).toBeNull());
    // With the top sheet gone, the one below becomes the usable one, while the page stays inert
    // until that closes too.
    expect([inert('Below'), inert('Open')]).toEqual([false, true]);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Below' }).closest('[role="dialog"]')!, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog', { hidden: true })).toBeNull());
    expect(document.querySelector('[inert]')).toBeNull();
  });

  it('is named by the heading of its content, not by the fallback', async () => {
    render(
      <DesignBottomSheetHost>
        <Opener title="Choose a league" />
      </DesignBottomSheetHost>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    // The heading is given an id that the dialog's `aria-labelledby` points to, and this takes
    // precedence over the `aria-label` holding the fallback.
    expect(await screen.findByRole('dialog', { name: 'Choose a league' }, { timeout: 5_000 })).toBeVisible();
    expect(screen.queryByRole('dialog', { name: 'Dialog' })).toBeNull();
  });
});
