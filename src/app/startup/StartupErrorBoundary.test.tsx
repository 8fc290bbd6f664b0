/*
 * Drives the error boundary together with the real error hooks and a local crash reporter, so the
 * path from a throwing component to the recorded report is tested as a whole. The boundary catches
 * the error, its onError passes it to the hooks, and the report's fatal flag shows which hook was
 * in force.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createLocalCrashReporting } from '#/platform/crashReporting';
import { FrameworkErrorHooks } from './frameworkErrorHooks';
import { StartupErrorBoundary } from './StartupErrorBoundary';

/**
 * Throws on every render, so another attempt by React fails as well and the boundary has to show
 * the failure.
 */
function Broken(): never {
  throw new Error('render failed');
}

describe('StartupErrorBoundary', () => {
  it.each([
    ['before the root is attached', false, true],
    ['after the root is attached', true, false],
  ])('records a render error %s with the current hook', (_case, attached, fatal) => {
    const crash = createLocalCrashReporting([], () => {});
    const hooks = new FrameworkErrorHooks(crash.reporter);
    // This call is all that differs between the two cases: without it the report is fatal, after
    // it the same error is recorded as non-fatal.
    if (attached) hooks.rootAttached();
    // React reports the caught error on the console as well; keep the test output clean.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const retry = vi.fn();
    render(
      <StartupErrorBoundary onError={(error) => hooks.handle(error)} onRetry={retry}>
        <Broken />
      </StartupErrorBoundary>,
    );
    quiet.mockRestore();
    expect(screen.getByRole('alert')).toHaveTextContent('could not start');
    screen.getByRole('button', { name: 'Try again' }).click();
    expect(retry).toHaveBeenCalledOnce();
    // Comparing the whole list also proves that the error was recorded once, not twice.
    expect(crash.reports.map((r) => [r.message, r.fatal])).toEqual([['Error: render failed', fatal]]);
  });

  it('shows its children while nothing fails', () => {
    render(
      <StartupErrorBoundary onError={() => {}}>
        <p>fine</p>
      </StartupErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
