/*
 * Runs a real `cap sync android` in a throwaway copy of the project and checks what it leaves: the
 * native config, the manifest, the backup rules and the copied web assets. The copy is committed
 * to its own git repository, so `git status` there shows whatever the sync changed. The first
 * group shares one copy and one sync, both made before its cases. The other groups need no copy:
 * one calls the deployment functions directly, the last reads the push code and drawables of the
 * project itself.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrlScheme } from '../src/shell/deepLinks/startDeepLinkIntake';
import { androidDeployment, deploymentProperties } from './androidDeployment';

const root = resolve(__dirname, '..');
/**
 * Runs git to its end and returns its output. A non-zero exit throws with git's own message, so a
 * failed step cannot pass for empty output.
 */
const git = (cwd: string, ...args: string[]) => {
  const run = spawnSync('git', args, { cwd, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`git ${args.join(' ')}: ${run.stderr}`);
  return run.stdout;
};

/**
 * A copy of the project (its tracked and new, not ignored, files), committed in a repository of its own. The native plugins
 * are copied (Capacitor writes their paths as it finds them); every other package is linked.
 */
function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'qv-android-'));
  // With `-z` git separates names by NUL and leaves them unquoted, so spaces and non-ASCII letters
  // survive. The NUL after the last name yields an empty string, which the filter drops.
  for (const file of git(root, 'ls-files', '-z', '--cached', '--others', '--exclude-standard')
    .split('\0')
    .filter(Boolean)) {
    // `--cached` reads the index, which still lists a file deleted from the working tree but not
    // yet staged; copying it would throw.
    if (!existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(root, file), join(dir, file));
  }
  mkdirSync(join(dir, 'node_modules'));
  for (const entry of readdirSync(join(root, 'node_modules'))) {
    const from = join(root, 'node_modules', entry);
    // Entries are top-level names, so a scope folder is copied or linked as a whole. `.bin` is
    // linked too, and `capSync` puts it on the PATH.
    if (entry === '@capacitor' || entry === '@aparajita')
      cpSync(from, join(dir, 'node_modules', entry), { recursive: true });
    else symlinkSync(from, join(dir, 'node_modules', entry));
  }
  git(dir, 'init', '-q');
  git(dir, 'add', '-A');
  // The identity is passed on the command line, so the commit works on a machine with no git user
  // set. This commit is the state that later `git status` calls compare with.
  git(dir, '-c', 'user.email=test@example.invalid', '-c', 'user.name=test', 'commit', '-qm', 'copy');
  // A built web app with a source map beside its script.
  mkdirSync(join(dir, 'dist/assets'), { recursive: true });
  // Written after the commit, so the clean status the cases expect also depends on git ignoring
  // dist/.
  writeFileSync(join(dir, 'dist/index.html'), '<!doctype html><script src="/assets/app.js"></script>');
  writeFileSync(join(dir, 'dist/assets/app.js'), 'console.log(1);\n//# sourceMappingURL=app.js.map');
  writeFileSync(join(dir, 'dist/assets/app.js.map'), '{"version":3}');
  return dir;
}

/** `cap sync android` in `dir`, offline: any request to the network goes to a closed port. */
function capSync(dir: string, env: Record<string, string>) {
  // Drops the `QV_` settings of the calling shell. They would win over the env files in
  // `readReleaseEnv`, and the case without a domain could then find one.
  const clean = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('QV_')));
  // Starts the copy's command line with the Node that runs the tests. A failing sync does not
  // throw here: callers read `status`, `stdout` and `stderr`.
  return spawnSync(
    process.execPath,
    [join(dir, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync', 'android'],
    {
      cwd: dir,
      encoding: 'utf8',
      env: {
        ...clean,
        ...env,
        PATH: `${join(dir, 'node_modules/.bin')}:${process.env.PATH ?? ''}`,
        CI: '1',
        HTTP_PROXY: 'http://127.0.0.1:9',
        HTTPS_PROXY: 'http://127.0.0.1:9',
        npm_config_offline: 'true',
      },
    },
  );
}

/** The placeholders of app/build.gradle filled in the way the manifest merger does. */
function mergedManifest(dir: string): string {
  // Splits each line at its first "=" only, so a value may itself contain one; comment lines and
  // the empty last line are skipped.
  const properties = Object.fromEntries(
    readFileSync(join(dir, 'android/app/deployment.properties'), 'utf8')
      .split('\n')
      .filter((line) => line.includes('=') && !line.startsWith('#'))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  ) as Record<string, string>;
  const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
  // Gradle supplies `applicationId` to the manifest by itself, so it is seeded here and not looked
  // for among the `qv` placeholders.
  const placeholders: Record<string, string> = { applicationId: properties.appId ?? '' };
  // A placeholder is either a property lookup or a quoted literal. With the set-up below, a lookup
  // of 'siteHost' gives "m.bet.example"; a literal is taken as it stands. A property the file
  // lacks becomes an empty string.
  for (const m of gradle.matchAll(/(qv\w+)\s*:\s*(?:deployment\.getProperty\('(\w+)'\)|'([^']*)')/g)) {
    placeholders[m[1] ?? ''] = m[2] !== undefined ? (properties[m[2]] ?? '') : (m[3] ?? '');
  }
  return readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8').replace(
    /\$\{(\w+)\}/g,
    (_all, name: string) => {
      // Empty counts as missing, so a property absent from deployment.properties fails here by
      // name and does not leave a blank host in the manifest.
      const value = placeholders[name];
      if (value === undefined || value === '')
        throw new Error(`the manifest placeholder ${name} has no value`);
      return value;
    },
  );
}

// Each case runs the Capacitor command line, which takes seconds on a busy machine.
describe('the committed Android project', { timeout: 60_000 }, () => {
  let dir: string;
  let sync: ReturnType<typeof capSync>;

  beforeAll(() => {
    dir = copyProject();
    // The "m." prefix makes the site host and the bare host differ, so the link case can tell the
    // two apart.
    sync = capSync(dir, { QV_DOMAIN: 'm.bet.example', QV_APP_ID: 'com.example.bet' });
  }, 60_000);
  // Removing the tree deletes the links in node_modules, not the packages they point to.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('is exactly what an offline `cap sync android` leaves', () => {
    // The sync's output is the assertion's message, so a failure shows what Capacitor printed.
    expect(sync.status, sync.stderr + sync.stdout).toBe(0);
    // Changed and untracked files are listed, ignored ones are not: empty output means the
    // committed native files match what the sync generates.
    expect(git(dir, 'status', '--porcelain')).toBe('');
  });

  it('carries the status bar plugin, which keeps the app’s own bar as it loads', () => {
    const assets = join(dir, 'android/app/src/main/assets');
    const plugins = JSON.parse(readFileSync(join(assets, 'capacitor.plugins.json'), 'utf8')) as {
      pkg: string;
    }[];
    expect(plugins.map((plugin) => plugin.pkg)).toContain('@capacitor/status-bar');
    const config = JSON.parse(readFileSync(join(assets, 'capacitor.config.json'), 'utf8')) as {
      plugins?: { StatusBar?: Record<string, unknown> };
    };
    // Left to its defaults the plugin lays the page under a black bar with dark icons in the day.
    const themeColor = /<meta name="theme-color" content="([^"]+)"/.exec(
      readFileSync(join(root, 'index.html'), 'utf8'),
    )?.[1];
    // The bar's colour must equal the page's theme colour in index.html, so changing one means
    // changing the other.
    expect(config.plugins?.StatusBar).toEqual({
      overlaysWebView: false,
      backgroundColor: themeColor,
      style: 'DARK',
    });
  });

  it('opens the site links (verified) and the sign-in callback scheme in the app', () => {
    const manifest = mergedManifest(dir);
    // XML comments are cut from each filter's body, so a host or scheme that is only commented out
    // does not count.
    const filters = [...manifest.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map((m) => ({
      verified: /android:autoVerify="true"/.test(m[1] ?? ''),
      body: (m[2] ?? '').replace(/<!--[\s\S]*?-->/g, ''),
    }));
    const links = filters.filter((f) => f.body.includes('android.intent.action.VIEW'));
    const site = links.find((f) => f.body.includes('android:scheme="https"'));
    expect(site?.verified).toBe(true);
    // The order matters: QV_DOMAIN's own host comes first, then the host without its "m." prefix.
    expect([...(site?.body ?? '').matchAll(/android:host="([^"]+)"/g)].map((m) => m[1])).toEqual([
      'm.bet.example',
      'bet.example',
    ]);
    const callback = links.find((f) => f.body.includes(`android:scheme="${appUrlScheme}"`));
    expect(callback?.body).toContain('android.intent.category.BROWSABLE');
    expect(manifest).toContain('android:authorities="com.example.bet.fileprovider"');
  });

  it('keeps the secure storage and the plain preferences out of every backup', () => {
    const manifest = mergedManifest(dir);
    // Follows the manifest attribute to the resource it names, so the rules read are the ones
    // Android would use, whatever the file is called.
    const rules = (attribute: string) => {
      const name = new RegExp(`${attribute}="@xml/(\\w+)"`).exec(manifest)?.[1];
      expect(name, attribute).toBeDefined();
      return readFileSync(join(dir, `android/app/src/main/res/xml/${name}.xml`), 'utf8');
    };
    // Android 12 and later read the extraction rules for apps that target it, older versions the
    // full-backup file, so an exclusion must stand in both.
    const fullBackup = rules('android:fullBackupContent');
    const extraction = rules('android:dataExtractionRules');
    for (const file of ['WSSecureStorageSharedPreferences.xml', 'CapacitorStorage.xml']) {
      expect(fullBackup).toContain(`<exclude domain="sharedpref" path="${file}" />`);
      for (const section of ['cloud-backup', 'device-transfer']) {
        // Cloud backup and device transfer have separate sections, and an exclusion in one does
        // not cover the other. A missing section gives an empty body, which fails below.
        const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(extraction)?.[1] ?? '';
        expect(body, section).toContain(`<exclude domain="sharedpref" path="${file}" />`);
      }
    }
  });

  it('takes the app id and namespace from the deployment and minifies the release', () => {
    const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toMatch(/namespace deployment\.getProperty\('appId'\)/);
    expect(gradle).toMatch(/applicationId deployment\.getProperty\('appId'\)/);
    // `[^}]*` stops at the first closing brace, so a `minifyEnabled` in a later block cannot
    // satisfy the check.
    expect(/release \{[^}]*minifyEnabled true/.exec(gradle)).not.toBeNull();
    expect(readFileSync(join(dir, 'android/app/deployment.properties'), 'utf8')).toContain(
      'appId=com.example.bet',
    );
    // `check-ignore` prints the path when it is ignored and exits with 1 otherwise, which `git`
    // turns into an error. Were the file not ignored, the clean-status case would fail as well.
    expect(git(dir, 'check-ignore', 'android/app/deployment.properties').trim()).toBe(
      'android/app/deployment.properties',
    );
  });

  it('copies the web app without its source maps, which stay in dist/', () => {
    const assets = join(dir, 'android/app/src/main/assets/public/assets');
    // The full listing is compared: dist/assets holds app.js and app.js.map, so a map left in the
    // copy would show as a second entry.
    expect(readdirSync(assets)).toEqual(['app.js']);
    expect(existsSync(join(dir, 'dist/assets/app.js.map'))).toBe(true);
  });

  it.each<[string, Record<string, string>, string]>([
    ['without a domain', {}, 'QV_DOMAIN is not set'],
    [
      'with the demo backend on this machine',
      { QV_DOMAIN: '127.0.0.1:4000' },
      'QV_DOMAIN=127.0.0.1:4000 is this machine',
    ],
  ])('fails %s, naming QV_DOMAIN, and changes nothing', (_name, env, message) => {
    // Runs in the copy the first sync already filled, so the clean status below shows that the
    // refused run left the committed files alone.
    const failed = capSync(dir, env);
    expect(failed.status).not.toBe(0);
    expect(failed.stderr + failed.stdout).toContain(message);
    expect(git(dir, 'status', '--porcelain')).toBe('');
  });
});

describe('android deployment', () => {
  // "bet.example:8443" keeps only its host name, and with no "m." prefix both hosts are the same;
  // its unset app id falls back to the default. Upper case is folded by the URL parser.
  it.each<[string, Record<string, string>, string]>([
    [
      'a mobile site',
      { QV_DOMAIN: 'm.bet.example', QV_APP_ID: 'com.bet.app' },
      'appId=com.bet.app\nsiteHost=m.bet.example\nsiteBareHost=bet.example',
    ],
    [
      'a port is not part of the link host',
      { QV_DOMAIN: 'bet.example:8443' },
      'appId=dev.quorvanta.app\nsiteHost=bet.example\nsiteBareHost=bet.example',
    ],
    ['upper case is folded', { QV_DOMAIN: 'M.Bet.Example' }, 'siteHost=m.bet.example'],
  ])('%s', (_name, env, expected) => {
    expect(deploymentProperties(androidDeployment(env))).toContain(expected);
  });

  // A blank domain is trimmed to nothing. "@" and "/" are caught by the character test, since a
  // URL would accept them and take only part of the text as host. Port 99999 is above 65535, so
  // parsing the URL throws. "bet-app" has a hyphen and no dot.
  it.each<[string, Record<string, string>, string]>([
    ['an empty domain', { QV_DOMAIN: ' ' }, 'QV_DOMAIN is not set'],
    ['localhost', { QV_DOMAIN: 'localhost:4000' }, 'is this machine'],
    ['user info', { QV_DOMAIN: 'evil.example@bet.example' }, 'is not a plain host name'],
    ['a path', { QV_DOMAIN: 'bet.example/x' }, 'is not a plain host name'],
    ['a bad port', { QV_DOMAIN: 'bet.example:99999' }, 'is not a plain host name'],
    [
      'a bad app id',
      { QV_DOMAIN: 'bet.example', QV_APP_ID: 'bet-app' },
      'QV_APP_ID="bet-app" is not an Android application id',
    ],
  ])('refuses %s', (_name, env, message) => {
    expect(() => androidDeployment(env)).toThrow(message);
  });
});

describe('the Android resources the app names', () => {
  it('has a drawable for every notification icon the push code shows', () => {
    const code = readFileSync(join(root, 'src/platform/pushPlatform/createCapacitorPushMessages.ts'), 'utf8');
    const icons = [...code.matchAll(/smallIcon: '([^']+)'/g)].map((m) => m[1]);
    // The exact list also guards the loop below: if the pattern stopped matching, an empty list
    // would check nothing and pass.
    expect(icons).toEqual(['ic_push_logo']);
    // Takes in the qualified folders beside `drawable` too, such as those for a screen density.
    const drawables = readdirSync(join(root, 'android/app/src/main/res'))
      .filter((folder) => folder.startsWith('drawable'))
      .flatMap((folder) => readdirSync(join(root, 'android/app/src/main/res', folder)));
    for (const icon of icons) expect(drawables).toContain(`${icon}.xml`);
    // A status-bar icon is drawn as a mask: only white on transparent reads on every bar.
    const vector = readFileSync(join(root, 'android/app/src/main/res/drawable/ic_push_logo.xml'), 'utf8');
    // Android colours put alpha first, so #FFFFFFFF is opaque white. The vector has two fills, and
    // a new one must be added here.
    expect([...vector.matchAll(/android:fillColor="([^"]+)"/g)].map((m) => m[1])).toEqual([
      '#FFFFFFFF',
      '#FFFFFFFF',
    ]);
  });
});
