/**
 * Checks on a generated Android project (`expo prebuild --platform android`), as plain functions
 * over the texts of its files, so that each rule can be tried on a small broken fixture.
 */

/** What the app asks the spectator for: location (areas near by), camera (pass QR), notifications. */
export const ASKED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
] as const;

/**
 * Install-time rights that the system grants without asking and that the app or its libraries
 * need: the network and its state, and restarting scheduled work after the phone restarts.
 */
export const SYSTEM_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
] as const;

/** Link schemes of the navigation apps that the area hand-off looks for on the phone. */
export const NAVIGATION_APP_SCHEMES = ['geo', 'waze'] as const;

/**
 * The checks work on these texts alone and never open a file, so the caller does all the reading.
 */
export interface AndroidProjectFiles {
  /** android/app/src/main/AndroidManifest.xml */
  manifest: string;
  /** android/app/build.gradle */
  appGradle: string;
  /** android/app/src/main/res/values/colors.xml */
  colors: string;
  /** Every other manifest merged into the app: the build variants' and the native libraries'. */
  mergedManifests: { source: string; text: string }[];
}

export interface AndroidExpectations {
  packageId: string;
  scheme: string;
  /** Host of the https pass addresses that open the app; empty when app links are off. */
  appLinkHost: string;
  /** Colour of notifications from the push service, when configured. */
  notificationColor?: string;
  /** Channel that push notifications land in, when configured. */
  notificationChannel?: string;
  /** Whether the Firebase configuration is part of the build. */
  hasGoogleServices: boolean;
}

export interface CheckResult {
  name: string;
  isPassed: boolean;
  detail: string;
}

/**
 * Reads one attribute out of a single tag's text. Only double-quoted values are found; an absent
 * attribute gives undefined and an empty one gives an empty string.
 */
const attribute = (tag: string, name: string): string | undefined =>
  new RegExp(`${name.replace(':', '\\:')}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];

/**
 * Returns the opening tags with their attributes, without the content between the tags. The word
 * boundary keeps `action` from matching `<application`, and `[^>]*` also runs over line breaks, so
 * tags split over several lines are found. No match gives an empty array.
 */
const tags = (text: string, name: string): string[] => text.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? [];

interface Permission {
  name: string;
  isRemoved: boolean;
}

/**
 * Tags without a name, or with an empty one, are dropped. A removal marker is kept as a flag
 * instead of being filtered out, because `checkPermissions` needs the removed names as well.
 */
function permissionsOf(text: string): Permission[] {
  return tags(text, 'uses-permission').flatMap((tag) => {
    const name = attribute(tag, 'android:name');
    return name ? [{ name, isRemoved: attribute(tag, 'tools:node') === 'remove' }] : [];
  });
}

interface IntentFilter {
  isAutoVerified: boolean;
  actions: string[];
  categories: string[];
  data: { scheme?: string; host?: string; pathPrefix?: string }[];
}

function intentFiltersOf(manifest: string): IntentFilter[] {
  // The lazy match ends at the first closing tag, so each filter becomes a block of its own. The
  // `<intent>` entries under `<queries>` do not match.
  const blocks = manifest.match(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g) ?? [];
  return blocks.map((block) => ({
    isAutoVerified: attribute(tags(block, 'intent-filter')[0] ?? '', 'android:autoVerify') === 'true',
    actions: tags(block, 'action').map((tag) => attribute(tag, 'android:name') ?? ''),
    categories: tags(block, 'category').map((tag) => attribute(tag, 'android:name') ?? ''),
    data: tags(block, 'data').map((tag) => ({
      scheme: attribute(tag, 'android:scheme'),
      host: attribute(tag, 'android:host'),
      pathPrefix: attribute(tag, 'android:pathPrefix'),
    })),
  }));
}

/**
 * Android needs DEFAULT for a filter to receive implicit intents and BROWSABLE for links followed
 * from a browser. The launcher filter fails here because its action is MAIN.
 */
const opensLinks = (filter: IntentFilter) =>
  filter.actions.includes('android.intent.action.VIEW') &&
  filter.categories.includes('android.intent.category.DEFAULT') &&
  filter.categories.includes('android.intent.category.BROWSABLE');

/**
 * An entry holds either a literal value or a reference to a resource, and the value wins when both
 * exist. When a name occurs twice, the later entry replaces the earlier one.
 */
function metaDataOf(manifest: string): Map<string, string> {
  const entries = tags(manifest, 'meta-data').map(
    (tag) =>
      [
        attribute(tag, 'android:name') ?? '',
        attribute(tag, 'android:value') ?? attribute(tag, 'android:resource') ?? '',
      ] as const,
  );
  return new Map(entries);
}

const short = (permission: string) => permission.replace('android.permission.', '');
const list = (names: string[]) => (names.length ? names.map(short).join(', ') : 'none');

function checkPackage(files: AndroidProjectFiles, expected: AndroidExpectations): CheckResult {
  // Either quote style is accepted. When the line is missing the result is undefined, which never
  // equals the expected string, so the check fails even if the expected id is empty.
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(files.appGradle)?.[1];
  const namespace = /namespace\s+['"]([^'"]+)['"]/.exec(files.appGradle)?.[1];
  const isPassed = applicationId === expected.packageId && namespace === expected.packageId;
  return {
    name: 'package id',
    isPassed,
    detail: `expected ${expected.packageId}; applicationId ${applicationId ?? 'missing'}, namespace ${namespace ?? 'missing'}`,
  };
}

/**
 * Works out the permissions of the merged app: those declared by the app or by another manifest,
 * less those the app manifest removes. In the test fixture the app declares six, the others add
 * SYSTEM_ALERT_WINDOW, ACCESS_NETWORK_STATE and RECORD_AUDIO, and two of these are removed. Seven
 * remain, all of them allowed.
 */
function checkPermissions(files: AndroidProjectFiles): CheckResult[] {
  const own = permissionsOf(files.manifest);
  // Only removal markers in the app's own manifest are collected here.
  const removed = new Set(own.filter((p) => p.isRemoved).map((p) => p.name));
  const declared = own.filter((p) => !p.isRemoved).map((p) => p.name);
  const merged = files.mergedManifests.flatMap(({ source, text }) =>
    permissionsOf(text).map((p) => ({ ...p, source })),
  );
  const effective = new Set([...declared, ...merged.map((p) => p.name)].filter((name) => !removed.has(name)));
  const allowed = new Set<string>([...ASKED_PERMISSIONS, ...SYSTEM_PERMISSIONS]);
  // Looks at the app's own declarations and not at the merged set, so an asked permission that
  // only a library brings still counts as missing.
  const missing = ASKED_PERMISSIONS.filter((name) => !declared.includes(name));
  // System permissions are allowed but not required: their absence fails nothing. Sorting keeps
  // the message the same whatever order the manifests come in.
  const unwanted = [...effective].filter((name) => !allowed.has(name)).sort();
  const sources = (name: string) => merged.filter((p) => p.name === name).map((p) => p.source);
  return [
    {
      name: 'permissions the app asks for',
      isPassed: missing.length === 0,
      detail: missing.length ? `missing: ${list(missing)}` : `declared: ${list([...ASKED_PERMISSIONS])}`,
    },
    {
      name: 'no other permissions',
      isPassed: unwanted.length === 0,
      detail: unwanted.length
        ? `not needed but granted: ${unwanted
            .map((name) => `${short(name)} (${['app', ...sources(name)].join(', ')})`)
            .join('; ')}`
        : `merged set: ${list([...effective].sort())}; removed: ${list([...removed].sort())}`,
    },
  ];
}

function checkScheme(files: AndroidProjectFiles, expected: AndroidExpectations): CheckResult {
  // The data entry must have no host, since a host would narrow the filter to part of the scheme's
  // links. An empty expected scheme fails outright instead of being compared.
  const isPassed =
    expected.scheme !== '' &&
    intentFiltersOf(files.manifest).some(
      (filter) => opensLinks(filter) && filter.data.some((d) => d.scheme === expected.scheme && !d.host),
    );
  return {
    name: 'link scheme',
    isPassed,
    detail: isPassed
      ? `${expected.scheme}://pass/CODE opens the app`
      : `no VIEW/BROWSABLE intent filter for the scheme "${expected.scheme}"`,
  };
}

function checkAppLinks(files: AndroidProjectFiles, expected: AndroidExpectations): CheckResult {
  // App links are optional: without a host the check passes and ignores any https filter in the
  // manifest.
  if (!expected.appLinkHost) {
    return { name: 'https app links', isPassed: true, detail: 'off (no app link host set)' };
  }
  // A single filter must meet all the conditions, and scheme, host and path prefix must stand on
  // the same data tag. A verified filter for another host next to an unverified one for the right
  // host does not pass.
  const isPassed = intentFiltersOf(files.manifest).some(
    (filter) =>
      filter.isAutoVerified &&
      opensLinks(filter) &&
      filter.data.some(
        (d) => d.scheme === 'https' && d.host === expected.appLinkHost && d.pathPrefix === '/pass/',
      ),
  );
  return {
    name: 'https app links',
    isPassed,
    detail: isPassed
      ? `https://${expected.appLinkHost}/pass/CODE opens the app (autoVerify)`
      : `no verified intent filter for https://${expected.appLinkHost}/pass/`,
  };
}

function checkNavigationApps(files: AndroidProjectFiles): CheckResult {
  // Cutting out the `<queries>` block first keeps the schemes of the app's own intent filters from
  // counting. Without such a block the text is empty and both schemes are reported as missing.
  const queries = files.manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '';
  const queried = tags(queries, 'data').map((tag) => attribute(tag, 'android:scheme'));
  const missing = NAVIGATION_APP_SCHEMES.filter((scheme) => !queried.includes(scheme));
  return {
    name: 'navigation apps visible',
    isPassed: missing.length === 0,
    detail: missing.length
      ? `no <queries> entry for ${missing.join(', ')}: the chooser cannot find those apps`
      : `queries for ${NAVIGATION_APP_SCHEMES.join(', ')}`,
  };
}

/**
 * Returns no, one or two results: a setting that is not configured adds none, so the total number
 * of checks varies with the settings.
 */
function checkNotifications(files: AndroidProjectFiles, expected: AndroidExpectations): CheckResult[] {
  const metaData = metaDataOf(files.manifest);
  const results: CheckResult[] = [];
  if (expected.notificationColor) {
    const colorResource = metaData.get('com.google.firebase.messaging.default_notification_color');
    const resourceName = colorResource?.replace('@color/', '');
    const value = resourceName
      ? new RegExp(`<color name="${resourceName}">([^<]*)</color>`).exec(files.colors)?.[1]
      : undefined;
    results.push({
      name: 'notification colour',
      isPassed: value?.toLowerCase() === expected.notificationColor.toLowerCase(),
      detail: `expected ${expected.notificationColor}; found ${value ?? 'none'}`,
    });
  }
  if (expected.notificationChannel) {
    const channel = metaData.get('com.google.firebase.messaging.default_notification_channel_id');
    results.push({
      name: 'notification channel',
      isPassed: channel === expected.notificationChannel,
      detail: `expected "${expected.notificationChannel}"; found ${channel ? `"${channel}"` : 'none'}`,
    });
  }
  return results;
}

function checkGoogleServices(files: AndroidProjectFiles, expected: AndroidExpectations): CheckResult {
  // Recognises the `apply plugin:` form with either quote style.
  const isApplied = /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(files.appGradle);
  // Compares both ways: the plugin missing from a build that has the configuration fails, and so
  // does the plugin applied in a build without it.
  return {
    name: 'Firebase configuration',
    isPassed: isApplied === expected.hasGoogleServices,
    detail: expected.hasGoogleServices
      ? `google-services plugin ${isApplied ? 'applied' : 'missing'}`
      : 'not set (push registration stays off)',
  };
}

/**
 * Every rule runs even after an earlier one has failed, so one run reports all the problems. The
 * order of the list is the order in which callers print the results, and the tests assert it. With
 * a colour and a channel set there are nine results, otherwise seven or eight.
 */
export function checkAndroidProject(
  files: AndroidProjectFiles,
  expected: AndroidExpectations,
): CheckResult[] {
  return [
    checkPackage(files, expected),
    ...checkPermissions(files),
    checkScheme(files, expected),
    checkAppLinks(files, expected),
    checkNavigationApps(files),
    ...checkNotifications(files, expected),
    checkGoogleServices(files, expected),
  ];
}
