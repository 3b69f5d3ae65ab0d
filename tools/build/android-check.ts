/**
 * Android project check: generates the native Android project with `expo prebuild` in a
 * temporary copy of the project (so no `android/` folder appears here) and checks its manifest
 * and Gradle files against the settings of the build. Exits 1 when a check fails.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../../app.config';
import { type AndroidExpectations, checkAndroidProject } from './android-project-checks';

const root = path.resolve(__dirname, '../..');

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];
/**
 * A plugin is listed either as a bare name or as a [name, options] pair. A bare name, a missing
 * plugin and a pair without an options object all give {}, so callers can read fields without a
 * null check. The truth test on `entry[1]` is needed because typeof null is also 'object'.
 */
const pluginOptions = (config: ExpoConfig, name: string): Record<string, unknown> => {
  const entry = config.plugins?.find((p: PluginEntry) => (Array.isArray(p) ? p[0] : p) === name);
  return Array.isArray(entry) && typeof entry[1] === 'object' && entry[1] ? entry[1] : {};
};

/**
 * Unset values are not all treated alike by the checks. An empty package id or scheme makes its
 * check fail, an empty app link host turns that check off, and an undefined colour or channel
 * leaves its check out of the results.
 */
function expectationsOf(config: ExpoConfig): AndroidExpectations {
  const notifications = pluginOptions(config, 'expo-notifications');
  const extra = (config.extra ?? {}) as { appLinkHost?: string };
  // The config allows a list of schemes; only the first is checked.
  const scheme = Array.isArray(config.scheme) ? config.scheme[0] : config.scheme;
  return {
    packageId: config.android?.package ?? '',
    scheme: scheme ?? '',
    appLinkHost: extra.appLinkHost ?? '',
    notificationColor: typeof notifications.color === 'string' ? notifications.color : undefined,
    notificationChannel:
      typeof notifications.defaultChannel === 'string' ? notifications.defaultChannel : undefined,
    hasGoogleServices: Boolean(config.android?.googleServicesFile),
  };
}

/** Manifests of the installed native libraries (node_modules/<name> and node_modules/@scope/<name>). */
function libraryManifests(): { source: string; text: string }[] {
  const modules = path.join(root, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`)
        : [name],
    );
  return packages.flatMap((name) => {
    const file = path.join(modules, name, 'android/src/main/AndroidManifest.xml');
    // Packages without an Android manifest, and entries that are no packages at all, drop out
    // here. The package name is kept as the source, so a failed permission check can say which
    // library brought it.
    return fs.existsSync(file) ? [{ source: name, text: fs.readFileSync(file, 'utf8') }] : [];
  });
}

function copyProject(config: ExpoConfig): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-check-'));
  // Only these files are copied, so another project file that `app.config.ts` comes to need must
  // be added to the list.
  for (const file of ['app.config.ts', 'package.json', 'tsconfig.json']) {
    fs.copyFileSync(path.join(root, file), path.join(dir, file));
  }
  // Links save copying large folders. The recursive delete at the end of `main` removes the links
  // themselves and not the folders they point to.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.symlinkSync(path.join(root, 'assets'), path.join(dir, 'assets'), 'dir');
  const googleServicesFile = config.android?.googleServicesFile;
  // A relative path is resolved inside the copy, so the file must exist at the same place there;
  // an absolute path works from anywhere.
  if (googleServicesFile && !path.isAbsolute(googleServicesFile)) {
    const target = path.join(dir, googleServicesFile);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(path.join(root, googleServicesFile), target);
  }
  return dir;
}

function main(): number {
  const config = appConfig({ config: {} } as ConfigContext);
  const dir = copyProject(config);
  try {
    const started = Date.now();
    // `--no-install` fits the linked `node_modules`, and the CI variable keeps the command from
    // waiting for an answer. The rest of the environment is passed on, so the config in the copy
    // sees the same variables as `appConfig` above.
    const prebuild = spawnSync(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
      { cwd: dir, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' } },
    );
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    // The status is null when the command could not start or was ended by a signal, so comparing
    // with 0 catches those cases too.
    if (prebuild.status !== 0) {
      console.error(prebuild.stdout, prebuild.stderr);
      console.error(`Android project check: expo prebuild failed after ${seconds} s`);
      return 1;
    }
    console.log(`Android project check: expo prebuild took ${seconds} s (in ${dir})`);
    const app = path.join(dir, 'android/app');
    const read = (file: string) => fs.readFileSync(path.join(app, file), 'utf8');
    // Variant manifests are optional and are skipped when absent. The main manifest,
    // `build.gradle` and `colors.xml` are read without such a test, so a missing one throws and
    // ends the run.
    const variants = ['debug', 'debugOptimized'].flatMap((variant) => {
      const file = `src/${variant}/AndroidManifest.xml`;
      return fs.existsSync(path.join(app, file)) ? [{ source: `${variant} build`, text: read(file) }] : [];
    });
    const results = checkAndroidProject(
      {
        manifest: read('src/main/AndroidManifest.xml'),
        appGradle: read('build.gradle'),
        colors: read('src/main/res/values/colors.xml'),
        mergedManifests: [...variants, ...libraryManifests()],
      },
      expectationsOf(config),
    );
    for (const result of results) {
      console.log(`${result.isPassed ? '  ok  ' : '  FAIL'} ${result.name}: ${result.detail}`);
    }
    const failed = results.filter((r) => !r.isPassed).length;
    console.log(
      failed
        ? `Android project check: ${failed} of ${results.length} failed`
        : 'Android project check passed',
    );
    return failed ? 1 : 0;
  } finally {
    // Runs after a pass, a failed prebuild and a thrown error alike, so the folder named in the
    // log is gone once the run ends.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// Setting the exit code instead of calling `process.exit` lets Node finish writing the output
// first.
process.exitCode = main();
