// Deployment settings of the Android app, written at `cap sync` time, and the packaging clean-up
// after `cap copy`. Run by the Capacitor hooks in package.json:
//   tsx tools/androidDeployment.ts check        fails early when the deployment is not set
//   tsx tools/androidDeployment.ts prepare      writes android/app/deployment.properties
//   tsx tools/androidDeployment.ts strip-maps   removes source maps from the copied web assets
import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { isLoopbackDomain, siteHostWithoutMobilePrefix } from '../src/network/environment/siteEndpoints';

/** What the Gradle build reads from the deployment: the app id and the hosts of the site's links. */
export interface AndroidDeployment {
  readonly appId: string;
  readonly siteHost: string;
  /** The site host without its mobile prefix ("m.example.com" gives "example.com"). */
  readonly siteBareHost: string;
}

const defaultAppId = 'dev.quorvanta.app';
const javaPackage = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

/** The `QV_` settings of a release build: the env files of `rootDir`, the process environment winning. */
export function readReleaseEnv(
  rootDir: string,
  processEnv: NodeJS.ProcessEnv = process.env,
): Record<string, string> {
  const fromProcess = Object.entries(processEnv).filter(
    (entry): entry is [string, string] => entry[0].startsWith('QV_') && entry[1] !== undefined,
  );
  return { ...loadEnv('production', rootDir, 'QV_'), ...Object.fromEntries(fromProcess) };
}

/** The host of a site domain: a plain host name with an optional port, nothing else. */
function siteHostOf(domain: string): string {
  const refused = new Error(`QV_DOMAIN="${domain}" is not a plain host name with an optional port`);
  // No user info, path, query or fragment: only what a URL host can hold.
  if (/[/?#@\\\s]/.test(domain)) throw refused;
  try {
    const { hostname } = new URL(`https://${domain}`);
    if (hostname === '') throw refused;
    return hostname;
  } catch {
    throw refused;
  }
}

/**
 * The deployment of an Android build. Fails, naming the setting, when `QV_DOMAIN` is missing or a
 * loopback address (the demo backend on this machine cannot be reached from a phone), or when a
 * setting is malformed.
 */
export function androidDeployment(env: Readonly<Record<string, string | undefined>>): AndroidDeployment {
  const domain = env.QV_DOMAIN?.trim() ?? '';
  if (domain === '') {
    throw new Error(
      "QV_DOMAIN is not set: an Android build needs the site's domain (for example QV_DOMAIN=m.example.com in .env.local)",
    );
  }
  if (isLoopbackDomain(domain)) {
    throw new Error(
      `QV_DOMAIN=${domain} is this machine: a phone cannot reach it; set QV_DOMAIN to the site's domain for an Android build`,
    );
  }
  const siteHost = siteHostOf(domain);
  const appId = env.QV_APP_ID?.trim() || defaultAppId;
  if (!javaPackage.test(appId)) {
    throw new Error(`QV_APP_ID="${appId}" is not an Android application id (for example com.example.app)`);
  }
  return { appId, siteHost, siteBareHost: siteHostWithoutMobilePrefix(siteHost) };
}

/** The properties file the Gradle build reads. */
export function deploymentProperties(deployment: AndroidDeployment): string {
  return [
    '# Written by tools/androidDeployment.ts at `cap sync`; not committed.',
    `appId=${deployment.appId}`,
    `siteHost=${deployment.siteHost}`,
    `siteBareHost=${deployment.siteBareHost}`,
    '',
  ].join('\n');
}

/** Deletes every source map below `dir`; returns the removed paths relative to `dir`. */
export function stripSourceMaps(dir: string): string[] {
  const removed: string[] = [];
  const walk = (current: string): void => {
    for (const entry of readdirSync(current, { withFileTypes: true })) {
      const path = join(current, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.map')) {
        rmSync(path);
        removed.push(relative(dir, path));
      }
    }
  };
  walk(dir);
  return removed;
}

function main(command: string | undefined): void {
  const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
  if (command === 'check') {
    androidDeployment(readReleaseEnv(root));
  } else if (command === 'prepare') {
    const deployment = androidDeployment(readReleaseEnv(root));
    writeFileSync(join(root, 'android/app/deployment.properties'), deploymentProperties(deployment));
    console.log(
      `android: app ${deployment.appId}, links of ${deployment.siteHost} and ${deployment.siteBareHost}`,
    );
  } else if (command === 'strip-maps') {
    // Source maps stay in dist/ for crash symbolication; the APK does not carry them.
    const removed = stripSourceMaps(join(root, 'android/app/src/main/assets/public'));
    console.log(`android: ${removed.length} source maps left out of the app`);
  } else {
    throw new Error(`unknown command "${command ?? ''}"; use check, prepare or strip-maps`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    main(process.argv[2]);
  } catch (error) {
    console.error(`android: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
