/*
 * Mounts the label with a locator holding a version source that rejects and a spied reporter. The
 * failure has to travel from the source through AppVersionText to the reporter, which shows that
 * both services come from the locator.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { AppLocalizationsProvider } from '#/l10n';
import { AppVersionSource } from '#/platform/appInfo';
import { FailureReporter } from '#/platform/crashReporting';
import { AppVersionLabel } from './AppVersionLabel';

describe('AppVersionLabel', () => {
  it('reads the version through the located source and reports a failed read to the located reporter', async () => {
    const failure = new Error('no package info');
    const report = vi.fn();
    const locator = new ServiceLocator();
    locator.registerInstance(AppVersionSource, { readVersion: () => Promise.reject(failure) });
    locator.registerInstance(FailureReporter, { report });
    render(
      <LocatorProvider locator={locator}>
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <AppVersionLabel />
        </AppLocalizationsProvider>
      </LocatorProvider>,
    );
    // The rejection is handled in a later microtask, after render has returned, so the check has
    // to wait.
    await waitFor(() => expect(report).toHaveBeenCalledWith(failure));
    expect(screen.getByRole('paragraph')).not.toHaveTextContent('undefined');
  });
});
