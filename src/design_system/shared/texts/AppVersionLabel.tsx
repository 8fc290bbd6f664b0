/*
 * Joins the located version source and failure reporter to AppVersionText, which does the reading
 * and drawing.
 */
import { useCallback } from 'react';
import { useService } from '#/core/locator';
import { AppVersionSource } from '#/platform/appInfo';
import { FailureReporter } from '#/platform/crashReporting';
import { AppVersionText } from './AppVersionText';

/** The account menu's version line, read once from the app's version source. */
export function AppVersionLabel() {
  const source = useService(AppVersionSource);
  const reporter = useService(FailureReporter);
  // Both callbacks keep their identity between renders because AppVersionText's effect depends on
  // them; a new function would start another read.
  const loadVersion = useCallback(() => source.readVersion(), [source]);
  const reportFailure = useCallback((error: unknown) => reporter.report(error), [reporter]);
  return <AppVersionText loadVersion={loadVersion} reportFailure={reportFailure} />;
}
