import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { VerificationWebViewPage } from './VerificationWebViewPage';

const opened = vi.hoisted(() => ({ address: '' }));
vi.mock('#/shell', async (original) => ({
  ...(await original<typeof import('#/shell')>()),
  extraOf: () => opened.address,
}));

function showPage(address: string) {
  opened.address = address;
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <MemoryRouter>
        <VerificationWebViewPage />
      </MemoryRouter>
    </AppLocalizationsProvider>,
  );
}

describe('the verification web page', () => {
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'not an address'])(
    'loads no frame for %s and says something went wrong',
    async (address) => {
      showPage(address);
      expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
      expect(document.querySelector('iframe')).toBeNull();
    },
  );

  it('loads a provider page in the frame', async () => {
    showPage('https://verify.example/start?session=1');
    const frame = await vi.waitFor(() => {
      const found = document.querySelector('iframe');
      if (!found) throw new Error('no frame yet');
      return found;
    });
    expect(frame.getAttribute('src')).toBe('https://verify.example/start?session=1');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
