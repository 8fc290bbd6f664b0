/*
 * Passes AppVersionText a loader that resolves or rejects, with no service locator, and checks the
 * line drawn and the failure reported.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { AppVersionText } from './AppVersionText';

const inTexts = (ui: React.ReactNode) =>
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      {ui}
    </AppLocalizationsProvider>,
  );

describe('AppVersionText', () => {
  it('shows the loaded version in the app text', async () => {
    // Inline functions are harmless here: the component's own state update keeps the same props,
    // so its effect does not run again.
    inTexts(<AppVersionText loadVersion={() => Promise.resolve('7.1.0')} reportFailure={() => {}} />);
    expect(await screen.findByText(/7\.1\.0/)).toBeInTheDocument();
  });

  it('reports a failed read and shows the text with an empty version', async () => {
    const failure = new Error('no package info');
    const reportFailure = vi.fn();
    inTexts(<AppVersionText loadVersion={() => Promise.reject(failure)} reportFailure={reportFailure} />);
    await waitFor(() => expect(reportFailure).toHaveBeenCalledWith(failure));
    // The pattern needs exactly one element with text of its own, so the line must not be blank.
    expect(screen.getByText(/./)).not.toHaveTextContent('undefined');
  });
});
