/*
 * Renders the alert without a theme provider and checks its inline styles: the opacity before and
 * after the first animation frame, the minimum height and the gap after the leading.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DesignAlert } from './DesignAlert';

describe('DesignAlert', () => {
  it('is transparent on the first frame, then fully shown without a fade', async () => {
    const { container } = render(<DesignAlert title="Notice" body="Body text" />);
    const alert = container.querySelector('.qv-design-alert') as HTMLElement;
    expect(alert.style.opacity).toBe('0');
    expect(alert.style.transition).toBe('');
    await waitFor(() => expect(alert.style.opacity).toBe('1'));
  });

  it('is at least 56 high with a title alone and keeps 12 after the leading', () => {
    const { container } = render(<DesignAlert leading={<i>!</i>} title="Notice" />);
    const box = container.querySelector('[style*="min-height"]') as HTMLElement;
    expect(box.style.minHeight).toBe('56px');
    // The gap is a margin on the span that wraps the leading, hence the step from the found
    // element to its parent.
    expect((screen.getByText('!').parentElement as HTMLElement).style.marginInlineEnd).toBe('12px');
  });
});
