/*
 * Opens an app sheet while the module of its frame throws on import, then looks for the content,
 * its surface colour and the result of closing. The mock covers the whole module registry of this
 * test file, so the case stands apart from the tests that need the real frame.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DesignBottomSheetHost } from '../../components/bottomSheet/showDesignBottomSheet';
import { useShowAppBottomSheet } from './showAppBottomSheet';

// The frame's chunk cannot load (a dropped connection at the first sheet).
vi.mock('./SheetContainer', () => {
  // Thrown from the mock factory, the error makes the dynamic import of the frame reject.
  throw new Error('chunk failed');
});

function Opener() {
  const show = useShowAppBottomSheet();
  // The start text differs from both a picked value and `dismissed`, so an unanswered call can't
  // pass for either.
  const [result, setResult] = useState('none yet');
  return (
    <>
      <button
        onClick={() =>
          void show<string>((close) => <button onClick={() => close('picked')}>Pick</button>, {
            backgroundColor: 0xff112233,
          }).then((r) => setResult(r ?? 'dismissed'))
        }
      >
        Open
      </button>
      <output>{result}</output>
    </>
  );
}

describe('useShowAppBottomSheet without its frame', () => {
  it('still shows the content on its surface colour, and the sheet closes with its result', async () => {
    render(
      <DesignBottomSheetHost root>
        <Opener />
      </DesignBottomSheetHost>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    const pick = await screen.findByRole('button', { name: 'Pick' }, { timeout: 5_000 });
    // The colour 0xff112233 is opaque, with red 0x11 = 17, green 0x22 = 34 and blue 0x33 = 51.
    expect(pick.parentElement?.style.backgroundColor).toBe('rgb(17, 34, 51)');
    await userEvent.click(pick);
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('picked'));
  });
});
