/** The `QV_` and `DEMO_BACKEND_` settings of a development run, from the env files of `rootDir` and the process. */
export function readStartEnv(rootDir: string, processEnv?: NodeJS.ProcessEnv): Record<string, string>;

/** What `npm start` starts, and on which ports. */
export interface StartPlan {
  readonly devPort: number;
  readonly backendPort: number;
  /** False when `QV_DOMAIN` names a site: then only the dev server starts. */
  readonly startBackend: boolean;
  /** The site domain the dev server's app talks to. */
  readonly domain: string;
}

/** The plan for these settings; throws when a port setting is not a port number. */
export function planStart(env: Readonly<Record<string, string | undefined>>): StartPlan;

/** Resolves when the port can be listened on; rejects with a message naming `setting` when it is taken. */
export function ensurePortFree(port: number, host: string, setting: string): Promise<void>;

/** One process to start and watch. */
export interface SupervisedProcess {
  readonly name: string;
  readonly command: string;
  readonly args: readonly string[];
  readonly env: Readonly<Record<string, string>>;
}

/** Where the supervisor hears SIGINT/SIGTERM; `process` by default. */
export interface SignalSource {
  on?(signal: 'SIGINT' | 'SIGTERM', listener: (signal: string) => void): unknown;
  off?(signal: 'SIGINT' | 'SIGTERM', listener: (signal: string) => void): unknown;
}

/** Starts the processes; when one ends, stops the rest and says why. Resolves with this process's exit code. */
export function superviseProcesses(
  processes: readonly SupervisedProcess[],
  options?: { log?: (line: string) => void; signals?: SignalSource },
): Promise<number>;
