import { describe, expect, it, vi } from 'vitest';
import { appDarkTheme, appLightTheme } from '#/design_system/tokens/appThemes';
import {
  ClientCredentialSettings,
  EnvironmentSettings,
  SiteDomainSettings,
  readDeploymentConfig,
} from '#/network/environment';
import { CashierGraphqlClient, CashierModuleConfig } from '#/features/cashier';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { ClientCredentialUpdates } from '#/network/graphql/ClientCredentials';
import { InternetChecker } from '#/network/reachability';
import { MirrorDomainLocalDataSource } from '#/network/domains';
import { TranslationLookup, TranslationService } from '#/l10n/runtime/TranslationService';
import { DeviceIdDataSource } from '#/platform/deviceId';
import { UuidGenerator } from '#/platform/uuid';
import { SessionCheck } from '#/shell/redirects/SessionCheck';
import { WebViewHostList } from '#/shell/router/shellServices';
import { featureCheckToken, FeatureFlag, DeveloperFlagStore } from '#/core/toggles';
import { createLocalCrashReporting } from '#/platform/crashReporting';
import { HttpConnectionError, type HttpClient, type HttpResponse } from '#/platform/http';
import { createPushPlatform } from '#/platform/pushPlatform';
import { createMemorySecureStorage, type SecureStorage } from '#/platform/storage';
import { ServiceLocator, token, type AnyServiceToken } from '#/core/locator';
import { main, type RootHolder, type StartupDependencies } from './startApp';

// Whether the start sends its first reads ahead, and a send that throws.
const earlySends = vi.hoisted(() => ({ locations: [] as string[], fail: false }));
vi.mock('#/shell/startup/earlyStartData', async (original) => ({
  ...(await original<typeof import('#/shell/startup/earlyStartData')>()),
  sendEarlyStartData: (_locator: unknown, location: string) => {
    earlySends.locations.push(location);
    if (earlySends.fail) throw new Error('no send ahead');
  },
}));

const deployment = readDeploymentConfig({
  QV_DOMAIN: 'quorvanta.example',
  QV_DOMAIN_LOOKUP_URL: 'https://lookup.example',
});

/** A window stand-in whose listeners a test can fire. */
function fakeWindow() {
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  return {
    target: {
      addEventListener: (type: string, listener: (event: unknown) => void) => {
        (listeners[type] ??= []).push(listener);
      },
    } as unknown as Pick<Window, 'addEventListener'>,
    fireError: (error: Error) => listeners.error?.forEach((l) => l({ error, message: error.message })),
    fireRejection: (reason: unknown) => listeners.unhandledrejection?.forEach((l) => l({ reason })),
  };
}

function setup(
  options: { locale?: string | null; storage?: SecureStorage; http?: Record<string, HttpResponse> } = {},
) {
  const steps: string[] = [];
  const crash = createLocalCrashReporting([], () => {});
  const win = fakeWindow();
  const attached: RootHolder[] = [];
  const answers = options.http ?? {};
  const http: HttpClient = {
    get: (url) => {
      steps.push(`GET ${url}`);
      const answer = answers[url];
      return answer ? Promise.resolve(answer) : Promise.reject(new HttpConnectionError(url));
    },
  };
  const locator = new ServiceLocator();
  const deps: StartupDependencies = {
    crashReporting: crash.service,
    crashReporter: crash.reporter,
    pushPlatform: createPushPlatform(),
    localeSource: { getDeviceLocale: () => (steps.push('locale'), Promise.resolve(options.locale ?? null)) },
    orientation: {
      lockPortraitUp: () => (steps.push('portrait'), Promise.resolve()),
      unlock: () => Promise.resolve(),
    },
    storage: options.storage ?? createMemorySecureStorage(),
    credentialUpdates: new ClientCredentialUpdates(),
    http,
    deployment,
    themes: { light: appLightTheme, dark: appDarkTheme },
    locator,
    errorTarget: win.target,
    ui: {
      ensureBinding: () => steps.push('binding'),
      attach: (root) => {
        steps.push('attach');
        attached.push(root);
      },
      showFailure: () => steps.push('failure shown'),
    },
  };
  return { deps, steps, crash, win, attached, locator };
}

describe('start-up', () => {
  it('runs its steps in order and attaches the root with the settings registered under three interfaces', async () => {
    const { deps, steps, attached, locator } = setup();
    await main(deps);
    expect(steps).toEqual([
      'binding',
      'GET https://lookup.example/mobile-domain.json',
      'locale',
      'portrait',
      'attach',
    ]);
    const settings = attached[0]?.settings;
    expect(settings?.domain).toBe('quorvanta.example');
    expect(locator.get(EnvironmentSettings)).toBe(settings);
    expect(locator.get(SiteDomainSettings)).toBe(settings);
    expect(locator.get(ClientCredentialSettings)).toBe(settings);
    expect(locator.isRegistered(InternetChecker)).toBe(true);
  });

  it('attaches the root only once both GraphQL clients are built, each under its own token', async () => {
    const { deps, locator } = setup();
    const seen: unknown[] = [];
    const clients = {
      ...deps,
      ui: {
        ...deps.ui,
        attach: () => {
          seen.push(locator.get(GraphqlClient), locator.get(CashierGraphqlClient));
        },
      },
    };
    await main(clients);
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    for (const client of seen as GraphqlClient[]) client.close();
  });

  it("registers the shell's services and the feature checks in the root container", async () => {
    const { deps, locator } = setup();
    await main(deps);
    expect(locator.get(WebViewHostList).siteHosts).toEqual(['quorvanta.example']);
    expect(locator.get(SessionCheck)).toBe(locator.get(SessionCheck));
    expect(locator.get(DeveloperFlagStore).isDeveloperFlagEnabled(FeatureFlag.darkTheme)).toBe(true);
    expect(locator.get(featureCheckToken('IsBetslipV2EnabledUseCase')).isEnabled()).toBe(false);
    locator.get(GraphqlClient).close();
    locator.get(CashierGraphqlClient).close();
  });

  it.each<[string, AnyServiceToken]>([
    ['the translation service', TranslationService],
    ['the text lookup', TranslationLookup],
    ['the UUID generator', UuidGenerator],
    ['the internet checker', InternetChecker],
    ['the device id', DeviceIdDataSource],
    ['the stored mirror domain', MirrorDomainLocalDataSource],
  ])('registers %s in the root container', async (_name, key) => {
    const { deps, locator } = setup();
    await main(deps);
    expect(locator.isRegistered(key)).toBe(true);
    locator.get(GraphqlClient).close();
    locator.get(CashierGraphqlClient).close();
  });

  it.each([
    ['iw', 'he'],
    ['pt_BR', 'pt'],
    [null, 'en'],
  ])('a device with the locale %o starts in %s', async (locale, language) => {
    const { deps, attached } = setup({ locale });
    await main(deps);
    expect(attached[0]?.settings.language).toBe(language);
  });

  it('starts on a fetched mirror domain when the stored one is unhealthy, and keeps the new record', async () => {
    const storage = createMemorySecureStorage({
      keyMirrorDomain: JSON.stringify({ domain: 'old.example', token: 't' }),
    });
    const { deps, attached, steps } = setup({
      storage,
      http: {
        'https://lookup.example/mobile-domain.json': {
          status: 200,
          body: '{"domain":"new.example","token":"n"}',
        },
      },
    });
    await main(deps);
    expect(steps).toContain('GET https://old.example/healthcheck');
    expect(attached[0]?.settings.domain).toBe('new.example');
    expect(JSON.parse((await storage.read('keyMirrorDomain')) ?? '')).toEqual({
      domain: 'new.example',
      token: 'n',
    });
  });

  it('stores one device id and hands the same id to the cashier and the app client on every start', async () => {
    const storage = createMemorySecureStorage();
    const first = setup({ storage });
    await main(first.deps);
    const id = await storage.read('keyUniqueDeviceId');
    const second = setup({ storage });
    const pushed: unknown[] = [];
    second.deps.credentialUpdates.changes.subscribe((change) => pushed.push(change));
    await main(second.deps);
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    // The app's client started before the id was ensured; it hears of it.
    expect(pushed).toEqual([{ deviceId: id }]);
    expect(second.locator.get(CashierModuleConfig).uniqueDeviceId).toBe(id);
    expect(await storage.read('keyUniqueDeviceId')).toBe(id);
  });

  it('records a framework error as fatal before the root is attached and as non-fatal after', async () => {
    const { deps, crash, win } = setup();
    const onAttach = deps.ui.attach.bind(deps.ui);
    await main({
      ...deps,
      ui: {
        ensureBinding: () => {},
        showFailure: () => {},
        attach: async (root, onRenderError) => {
          win.fireError(new Error('before attach'));
          await onAttach(root, onRenderError);
        },
      },
    });
    win.fireError(new Error('after attach'));
    win.fireRejection(new Error('lost promise'));
    expect(crash.reports.map((r) => [r.message, r.fatal])).toEqual([
      ['Error: before attach', true],
      ['Error: after attach', false],
      ['Error: lost promise', false],
    ]);
  });

  it('ends at a failing step, reports it as fatal to both reporters and shows the failure instead of the root', async () => {
    const { deps, crash, attached, steps } = setup();
    deps.orientation.lockPortraitUp = () => Promise.reject(new Error('no display'));
    await main(deps);
    expect(attached).toEqual([]);
    expect(steps.at(-1)).toBe('failure shown');
    expect(crash.reports.map((r) => [r.source, r.message, r.fatal])).toEqual([
      ['reporter', 'Error: no display', true],
      ['service', 'Error: no display', true],
    ]);
    expect(crash.options).toMatchObject({ environment: 'production', sampleRate: 1 });
  });

  it('shows the failure when the root cannot be attached (its chunk did not load), reported as fatal', async () => {
    const { deps, crash, steps, locator } = setup();
    await main({
      ...deps,
      ui: {
        ...deps.ui,
        attach: () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
      },
    });
    expect(steps.at(-1)).toBe('failure shown');
    expect(crash.reports.map((r) => [r.message, r.fatal])).toEqual([
      ['Error: Failed to fetch dynamically imported module', true],
      ['Error: Failed to fetch dynamically imported module', true],
    ]);
    locator.get(GraphqlClient).close();
    locator.get(CashierGraphqlClient).close();
  });

  it('shows the failure once when an asynchronously built service fails, and never for a good start', async () => {
    const failing = setup();
    failing.locator.registerAsyncSingleton(token<object>('DeadWorkerClient'), () =>
      Promise.reject(new Error('The GraphQL worker failed to load')),
    );
    await main(failing.deps);
    expect(failing.steps.filter((step) => step === 'failure shown' || step === 'attach')).toEqual([
      'failure shown',
    ]);
    const good = setup();
    await main(good.deps);
    expect(good.steps).not.toContain('failure shown');
    good.locator.get(GraphqlClient).close();
    good.locator.get(CashierGraphqlClient).close();
  });

  it('attaches the root only after every asynchronously built service is ready', async () => {
    const { deps, steps, locator } = setup();
    let finish!: () => void;
    locator.registerAsyncSingleton(
      token<object>('SlowClient'),
      () => new Promise<object>((r) => (finish = () => r({}))),
    );
    const run = main(deps);
    await new Promise((r) => setTimeout(r, 10));
    expect(steps).toContain('portrait');
    expect(steps).not.toContain('attach');
    finish();
    await run;
    expect(steps.at(-1)).toBe('attach');
  });

  it.each([
    ['sends', false],
    ['cannot send', true],
  ])('a start that %s its first reads ahead attaches the root all the same', async (_, fail) => {
    earlySends.locations.length = 0;
    earlySends.fail = fail;
    const { deps, steps } = setup();
    await main({ ...deps, startLocation: '/?utm_source=mail' });
    expect(earlySends.locations).toEqual(['/?utm_source=mail']);
    expect(steps.at(-1)).toBe('attach');
    earlySends.fail = false;
  });
});
