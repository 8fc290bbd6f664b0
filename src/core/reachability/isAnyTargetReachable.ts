import type { HttpClient, HttpResponse } from '#/platform/http';

/** One address the connectivity check requests, with its time-out and its success test. */
export interface ReachabilityTarget {
  /** An HTTPS address. */
  readonly url: string;
  /** The app uses 3 seconds for every target. */
  readonly timeoutMs: number;
  /** Whether the response shows the internet is reachable. */
  readonly test: (response: HttpResponse) => boolean;
}

/** The outcome of probing one target. */
export interface ProbeResult {
  readonly target: ReachabilityTarget;
  readonly success: boolean;
}

/** The targets a connectivity check probes and the client it probes them with. */
export interface ReachabilityChecker {
  readonly targets: readonly ReachabilityTarget[];
  readonly http: HttpClient;
}

/**
 * Requests `target` once: success is its test of the response. Any error, a throwing test or the
 * time-out gives false; this never rejects.
 */
export async function probeTarget(target: ReachabilityTarget, http: HttpClient): Promise<ProbeResult> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The client has its own time-out; this one holds even if a client ignores the option.
  const timedOut = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), target.timeoutMs);
  });
  const answered = http
    .get(target.url, { timeoutMs: target.timeoutMs })
    .then((response) => target.test(response))
    .catch(() => false);
  try {
    return { target, success: await Promise.race([answered, timedOut]) };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * True as soon as any target answers successfully, false once every probe has failed; all targets
 * are probed at once. With no targets the answer is false at once.
 */
export function isAnyTargetReachable(checker: ReachabilityChecker): Promise<boolean> {
  const { targets, http } = checker;
  if (targets.length === 0) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    let running = targets.length;
    let answered = false;
    for (const target of targets) {
      void probeTarget(target, http).then(({ success }) => {
        running--;
        if (answered) return;
        if (success || running === 0) {
          answered = true;
          resolve(success);
        }
      });
    }
  });
}
