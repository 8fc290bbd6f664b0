// The demo backend's answer time for the sports lobby over its seeded world (200 events): the
// sports list with live counts, and the heaviest lobby list, a whole sport's leagues and
// tournaments with their event counts. Each is posted as the app sends it; the figure is the time
// from sending to the parsed answer, median and 95th percentile. Not part of `npm test`.
import { performance } from 'node:perf_hooks';
import { startDemoBackend } from '../demo-backend/server';
import { SportLeagueTournamentsRequest } from '../src/graphql/generated/operations/sportLeagueTournamentsQueryDocument';
import { SportListRequest } from '../src/graphql/generated/operations/sportListQueryDocument';

const rounds = Number(process.env.BENCH_ROUNDS ?? 200);
const warmUp = 20;

const percentile = (values: readonly number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))]!;
};

const backend = await startDemoBackend({ port: 0 });
const requests = [
  [
    'SportList (the lobby: sports with live counts)',
    SportListRequest.buildOptions({
      kind: 'SportListParams',
      languageCode: 'en',
      timeFilter: 'inPlay',
      withRacing: true,
    }),
  ],
  [
    'SportLeagueTournaments (football, every window)',
    SportLeagueTournamentsRequest.buildOptions({
      kind: 'SportLeagueTournamentsParams',
      languageCode: 'en',
      sportSlug: 'soccer',
      timePeriod: 'future',
      leagueTournaments: 'future',
      featuredLeagueTournaments: 'future',
      tournamentEventCount: 'future',
      siteName: 'quorvanta',
    }),
  ],
] as const;

try {
  for (const [label, request] of requests) {
    const body = JSON.stringify({
      query: request.document.text,
      variables: request.variables,
      ...(request.operationName ? { operationName: request.operationName } : {}),
    });
    const times: number[] = [];
    for (let round = 0; round < warmUp + rounds; round++) {
      const started = performance.now();
      const response = await fetch(`${backend.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
      const answer = (await response.json()) as { data?: unknown; errors?: unknown };
      if (!answer.data || answer.errors) throw new Error(`${label}: ${JSON.stringify(answer.errors)}`);
      if (round >= warmUp) times.push(performance.now() - started);
    }
    console.log(
      `${label}: median ${percentile(times, 50).toFixed(2)} ms, p95 ${percentile(times, 95).toFixed(2)} ms over ${rounds} rounds (target under 50 ms)`,
    );
  }
} finally {
  await backend.close();
}
