/** The push and analytics platform's project options of the Android app. */
export interface PushPlatformOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseUrl: string;
  readonly storageBucket: string;
}

/** The push and analytics platform that push messages, analytics and crash reports stand on. */
export interface PushPlatform {
  /** Starts the default app with `options`; options without an API key, app id or project start none. */
  initializeApp(options: PushPlatformOptions): Promise<void>;
  /** Whether at least one app has been started. */
  hasStartedApp(): boolean;
}

/**
 * The platform's start as far as the app can see it. On Android the native SDK starts itself from
 * the project's configuration; the web build has no SDK. Both only learn whether a project is set.
 */
export function createPushPlatform(): PushPlatform {
  let started = false;
  return {
    initializeApp(options) {
      if (options.apiKey && options.appId && options.projectId) started = true;
      return Promise.resolve();
    },
    hasStartedApp: () => started,
  };
}
