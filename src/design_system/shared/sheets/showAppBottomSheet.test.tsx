/*
 * Exercises the app sheet hook with its real frame: the system-bar style held while it is open,
 * the order of closing steps and the ways to dismiss it. `Opener` calls the hook and writes the
 * result into an `<output>`, with `dismissed` standing for a close without a value. Most tests go
 * through `open`, which nests two hosts; the system-bar test renders its own tree because it needs
 * a context around the host.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DesignBottomSheetHost } from '../../components/bottomSheet/showDesignBottomSheet';
import { SystemBarStyles, type SystemBarsAdapter } from '#/platform/systemBars';
import { type AppBottomSheetOptions, useShowAppBottomSheet } from './showAppBottomSheet';
import { SystemBarStylesContext } from './SystemBarStyleRegion';

function Opener({ options }: { readonly options: AppBottomSheetOptions }) {
  const show = useShowAppBottomSheet();
  const [result, setResult] = useState('none yet');
  return (
    <>
      <button
        onClick={() =>
          void show<string>((close) => <button onClick={() => close('picked')}>Pick</button>, options).then(
            (r) => setResult(r ?? 'dismissed'),
          )
        }
      >
        Open
      </button>
      <output>{result}</output>
    </>
  );
}

/** The opener sits inside a nested host, as a screen inside a tab would. */
async function open(options: AppBottomSheetOptions) {
  // The opener's nearest host is the inner one, while the hook asks for the root host, so the
  // sheet has to pass over a host that is closer.
  render(
    <DesignBottomSheetHost root>
      <div data-testid="root area">
        <DesignBottomSheetHost>
          <div data-testid="nested area">
            <Opener options={options} />
          </div>
        </DesignBottomSheetHost>
      </div>
    </DesignBottomSheetHost>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'Open' }));
  return screen.findByRole('dialog', {}, { timeout: 5_000 });
}

describe('useShowAppBottomSheet', () => {
  it('keeps the navigation bar black with light icons while the sheet is shown', async () => {
    const calls: string[] = [];
    // A recording adapter: each applied style becomes one line of text and each reset the word
    // `reset`, so a single array shows both the values and their order.
    const bars: SystemBarsAdapter = {
      apply: (style) => {
        // Base 16 text has no padding, but the black is 0xff000000 and its ff alpha keeps all
        // eight digits.
        calls.push(
          [
            style.navigationBarColor.toString(16),
            style.navigationBarIconBrightness,
            style.statusBarBrightness,
            style.statusBarIconBrightness,
          ].join(' '),
        );
        return Promise.resolve();
      },
      reset: () => {
        calls.push('reset');
        return Promise.resolve();
      },
    };
    // Styles given by the context are held directly in the region's effect, without the lazy
    // import of the app's own.
    render(
      <SystemBarStylesContext.Provider value={new SystemBarStyles(bars)}>
        <DesignBottomSheetHost root>
          <Opener options={{}} />
        </DesignBottomSheetHost>
      </SystemBarStylesContext.Provider>,
    );
    // Rendering the opener alone must not touch the bars; only an open sheet mounts a region.
    expect(calls).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    await screen.findByRole('dialog', {}, { timeout: 5_000 });
    // The style is applied as the sheet opens, which may land a tick after the dialog shows.
    await waitFor(() => expect(calls).toEqual(['ff000000 light dark light']));
    await userEvent.click(screen.getByRole('button', { name: 'Pick' }));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('picked'));
    // One apply and one reset: a re-render that held the style again would show up here as extra
    // entries.
    expect(calls).toEqual(['ff000000 light dark light', 'reset']);
  }, 15_000);

  it('runs onClosed once before the result arrives, in a transparent surface by default', async () => {
    const order: string[] = [];
    // The hook calls `onClosed` in a `finally` block, before its promise settles, so the entry is
    // already there once the result is on screen.
    await open({ onClosed: () => order.push('closed') });
    // The default surface colour 0x00000000 has alpha 0, so whatever lies behind the content shows
    // through.
    expect(screen.getByTestId('app sheet surface').style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    await userEvent.click(screen.getByRole('button', { name: 'Pick' }));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('picked'));
    expect(order).toEqual(['closed']);
  });

  it('keeps a non-dismissible sheet open on a barrier tap; a dismissible one closes', async () => {
    const onClosed = vi.fn();
    await open({ isDismissible: false, onClosed });
    // Both ways out are tried in turn, the barrier and then Escape, before the sheet is checked to
    // be still open.
    await userEvent.click(screen.getByTestId('design sheet barrier'));
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('closes a dismissible sheet on a barrier tap without a value', async () => {
    await open({});
    await userEvent.click(screen.getByTestId('design sheet barrier'));
    // Closing by the barrier resolves with `undefined`, which `Opener` writes as `dismissed`.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('dismissed'));
  });
});
