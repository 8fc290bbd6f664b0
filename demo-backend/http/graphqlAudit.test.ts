/*
 * Runs the graphql-http package's server audits against a demo backend, one test per MUST or
 * SHOULD audit, so a failure names the requirement that broke.
 */
import { describe, expect, it } from 'vitest';
import { serverAudits } from 'graphql-http';
import { demoBackendForTests } from '../testing/backendForTests';

// The GraphQL over HTTP peer audits; what they demand is what any conforming client may rely on.
describe('graphql-http server audits against the demo backend', () => {
  const backend = demoBackendForTests();

  // The URL is a function, so `backend.url` is read when an audit runs, not while the tests are
  // collected.
  const audits = serverAudits({ url: () => `${backend.url}/graphql` });
  const required = audits.filter((audit) => /^(MUST|SHOULD) /.test(audit.name));

  // Keeps the filter honest: were the name prefixes to change, the table below would shrink
  // without a failing test.
  it('has MUST and SHOULD audits to run', () => {
    expect(required.map((a) => a.name.split(' ')[0])).toEqual(expect.arrayContaining(['MUST', 'SHOULD']));
  });

  it.each(required.map((audit) => [audit.id, audit.name, audit] as const))(
    '%s %s',
    async (_id, _name, audit) => {
      const result = await audit.fn();
      // Folding status and reason into one string puts the audit's reason into the failure
      // message.
      expect(result.status === 'ok' ? 'ok' : `${result.status}: ${result.reason}`).toBe('ok');
    },
  );
});
