// Takes the current content of the event backend as the app's built-in blocks, and the pictures
// they name as built-in pictures (manifest, files and offline image table).
//
//   npm run content:snapshot -- [--out <dir>] [--root <dir>] [--no-pictures]
//
// EVENT_BACKEND_ORIGIN (default http://localhost:4000), PASS_SERVICE_ORIGIN (default: the backend),
// PASS_SERVICE_KEY, EVENT_WEB_SITE_ROOT (where pictures are downloaded from; default: the backend).
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { FAKE_USER_AGENT } from '@/platform/imageHeaders/userAgent';
import { usableAnswer } from '@/offline/contentShape';

import {
  REPO_ROOT,
  formatLikeTheRepo,
  manifestProblems,
  pictureFormat,
  readManifest,
  writeManifest,
  type ManifestEntry,
} from './images/manifest';
import { writeOfflineTable } from './images/table';
import { newEntry, pictureAddresses, tableKey, type NamedPicture } from './snapshot/pictures';
import { LANGS, SET_SOURCES, type Lang } from './snapshot/sets';

const DEFAULT_ORIGIN = 'http://localhost:4000';
const DEV_PASS_KEY = '00000000-0000-4000-8000-000000000000';
/**
 * Covers a whole request, including the reading of its body.
 */
const TIMEOUT_MS = 20_000;
/**
 * Checked against the announced length and again against the bytes received.
 */
const MAX_PICTURE_BYTES = 20 * 1024 * 1024;
/**
 * Wider pictures are scaled down to this width with their proportions kept; height has no limit of
 * its own.
 */
const MAX_PICTURE_WIDTH = 1600;

export interface SnapshotConfig {
  backendOrigin: string;
  passOrigin: string;
  passKey: string;
  pictureOrigin: string;
  /** Where the blocks go, as `<lang>/<set>.json`. */
  out: string;
  /** Holds tools/generate/images/manifest.json, assets/images/ and the offline image table. */
  root: string;
  pictures: boolean;
}

/**
 * The count decides the exit code: 0 for no failures, 1 otherwise.
 */
export interface SnapshotReport {
  failures: number;
}

function originOf(text: string, name: string): string {
  const url = new URL(text);
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`${name} must be an http(s) address`);
  return url.origin;
}

function configFrom(argv: string[], env: NodeJS.ProcessEnv): SnapshotConfig {
  // parseArgs is strict by default: an unknown option or stray argument throws, and the run ends
  // before anything is fetched.
  const { values } = parseArgs({
    args: argv,
    options: {
      out: { type: 'string' },
      root: { type: 'string' },
      'no-pictures': { type: 'boolean', default: false },
    },
  });
  // Uses || and not ??, so a variable that is set but empty counts as unset.
  const backendOrigin = originOf(env.EVENT_BACKEND_ORIGIN || DEFAULT_ORIGIN, 'EVENT_BACKEND_ORIGIN');
  const root = path.resolve(values.root ?? REPO_ROOT);
  return {
    backendOrigin,
    passOrigin: originOf(env.PASS_SERVICE_ORIGIN || backendOrigin, 'PASS_SERVICE_ORIGIN'),
    passKey: env.PASS_SERVICE_KEY || DEV_PASS_KEY,
    pictureOrigin: originOf(env.EVENT_WEB_SITE_ROOT || backendOrigin, 'EVENT_WEB_SITE_ROOT'),
    out: path.resolve(values.out ?? path.join(root, 'src/offline/content')),
    root,
    pictures: !values['no-pictures'],
  };
}

/** Writes next to the target and renames, so a failed write never leaves half a file. */
function writeAtomically(target: string, data: string | Buffer): void {
  mkdirSync(path.dirname(target), { recursive: true });
  // In the target's own folder, because a rename replaces a file in one step only within one file
  // system. The process id keeps two runs from sharing a temporary file.
  const temporary = `${target}.${process.pid}.tmp`;
  writeFileSync(temporary, data);
  renameSync(temporary, target);
}

function reasonOf(error: unknown): string {
  if (error instanceof Error) {
    // Node's fetch reports network trouble as a bare "fetch failed" and puts the real reason, such
    // as a refused connection, in the cause.
    const cause = (error as Error & { cause?: unknown }).cause;
    return cause instanceof Error ? `${error.message} (${cause.message})` : error.message;
  }
  return String(error);
}

async function fetchBlock(url: string): Promise<unknown> {
  const response = await fetch(url, {
    headers: { Accept: 'application/json' },
    signal: AbortSignal.timeout(TIMEOUT_MS),
  });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  // Read outside the try, so a connection lost halfway is reported as such and not as bad JSON.
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error('the answer is not JSON');
  }
}

async function download(url: string): Promise<Buffer> {
  const response = await fetch(url, {
    headers: { 'User-Agent': FAKE_USER_AGENT, Accept: 'image/*' },
    signal: AbortSignal.timeout(TIMEOUT_MS),
  });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  // A missing header counts as 0 and passes, which is why the size is checked again after reading.
  // The early check saves reading a body that announces itself as too large.
  const length = Number(response.headers.get('content-length') ?? 0);
  if (length > MAX_PICTURE_BYTES) throw new Error('the picture is too large');
  const data = Buffer.from(await response.arrayBuffer());
  if (data.length > MAX_PICTURE_BYTES) throw new Error('the picture is too large');
  return data;
}

/**
 * Fetches the sets one after another, then the pictures they name. A failing set is counted and
 * leaves its files as they were while the loop goes on, so one run reports all the failures it
 * meets.
 */
export async function snapshot(
  config: SnapshotConfig,
  print: (line: string) => void,
): Promise<SnapshotReport> {
  // the key must never reach the output, not even inside an error text
  const say = (line: string) => print(config.passKey ? line.split(config.passKey).join('***') : line);
  let failures = 0;
  const named: NamedPicture[] = [];

  for (const source of SET_SOURCES) {
    // A set that is the same in both languages is asked for once, in English, and the answer is
    // written to both folders.
    const langs: readonly Lang[] = source.sameInBothLanguages ? ['en'] : LANGS;
    for (const lang of langs) {
      // The path without origin or key, used for messages as well as for the request.
      const shown = source.path(lang);
      const targets = source.sameInBothLanguages ? LANGS : [lang];
      const files = targets.map((t) => path.join(config.out, t, `${source.set}.json`));
      const shownFiles = files.map((f) => path.relative(process.cwd(), f)).join(', ');
      // The key is joined with & because a pass service path already carries its locale query.
      const url =
        source.service === 'backend'
          ? `${config.backendOrigin}${shown}`
          : `${config.passOrigin}${shown}&key=${encodeURIComponent(config.passKey)}`;
      try {
        const value = await fetchBlock(url);
        // The check only decides whether to accept the answer; what gets written is the value as
        // fetched.
        if (usableAnswer(source.set, value) === undefined)
          throw new Error(`the answer is not a "${source.set}" block`);
        const text = await formatLikeTheRepo(JSON.stringify(value, null, 2), files[0]);
        for (const file of files) writeAtomically(file, text);
        // Reached only after the block is written, so pictures named by a rejected answer are not
        // fetched.
        named.push(...pictureAddresses(source.set, value));
        say(`fetched ${shown} -> ${shownFiles}`);
      } catch (error) {
        // Counts requests, not files: a failed schedule adds 1 although two files keep their
        // previous content.
        failures += 1;
        say(`FAILED ${shown}: ${reasonOf(error)}; kept the previous ${shownFiles}`);
      }
    }
  }

  if (config.pictures) failures += await snapshotPictures(config, named, say);
  say(failures === 0 ? 'snapshot complete' : `snapshot finished with ${failures} failure(s)`);
  return { failures };
}

async function snapshotPictures(
  config: SnapshotConfig,
  named: NamedPicture[],
  say: (line: string) => void,
): Promise<number> {
  // Loaded here and not at the top, so this module does not load sharp when run with
  // --no-pictures.
  const sharp = (await import('sharp')).default;
  const manifest: ManifestEntry[] = readManifest(config.root);
  // Holds the same objects as the manifest array, so a change to an entry shows in both.
  const byAddress = new Map(manifest.map((entry) => [entry.address, entry]));
  // only the web site's own hosts, as the table knows them, are asked for pictures
  const siteHosts = new Set(manifest.map((entry) => new URL(entry.address).host));
  // The trailing separator matters: without it a sibling folder such as assets/images-old would
  // pass the prefix check.
  const imagesRoot = path.join(config.root, 'assets/images') + path.sep;
  const seen = new Set<string>();
  const counts = { fetched: 0, unchanged: 0, added: 0, skipped: 0, failed: 0 };
  let changed = false;

  for (const picture of named) {
    // Several written forms, for instance with and without a size query, can share one key; the
    // first one seen is used and the others are passed over.
    const key = tableKey(picture.address);
    if (seen.has(key)) continue;
    seen.add(key);
    const written = new URL(picture.address);
    if (!siteHosts.has(written.host)) {
      counts.skipped += 1;
      say(`skipped picture ${key}: not on the event web site`);
      continue;
    }
    try {
      // For a map written with ?fm=webp the candidates are the path with that query, then the
      // plain path. When both are equal, the Set leaves a single attempt.
      const asked = new URL(key);
      // the address as written first (it may carry a format query), then the table key
      const candidates = [...new Set([written.pathname + written.search, asked.pathname])];
      let data: Buffer | undefined;
      let lastError: unknown;
      for (const candidate of candidates) {
        try {
          data = await download(`${config.pictureOrigin}${candidate}`);
          break;
        } catch (error) {
          lastError = error;
        }
      }
      // Reports the error of the last candidate tried. An empty body is still a Buffer, so it gets
      // past this line and is turned down as not being a picture.
      if (!data) throw lastError;
      const meta = await sharp(data, { limitInputPixels: 60_000_000 })
        .metadata()
        .catch(() => {
          throw new Error('the answer is not a picture');
        });
      if (!meta.width || !meta.height) throw new Error('the answer is not a picture');
      const existing = byAddress.get(key);
      // A new entry stays out of the manifest until its file is written, so a failure before then
      // leaves no entry without a file.
      const entry = existing ?? newEntry(picture, meta.width, meta.height);
      const format = pictureFormat(entry.file);
      if (!format) throw new Error(`no picture format for ${entry.file}`);
      const target = path.resolve(config.root, entry.file);
      if (!target.startsWith(imagesRoot)) throw new Error(`${entry.file} is outside assets/images`);
      let output = data;
      let size = { width: meta.width, height: meta.height };
      // A picture of the right format and width is stored byte for byte. Otherwise it is encoded
      // again: 2400x1200 becomes 1600x800, while one 40 pixels wide keeps its size.
      if (meta.format !== format || meta.width > MAX_PICTURE_WIDTH) {
        const converted = await sharp(data)
          .resize({ width: MAX_PICTURE_WIDTH, withoutEnlargement: true })
          .toFormat(format)
          .toBuffer({ resolveWithObject: true });
        output = converted.data;
        size = { width: converted.info.width, height: converted.info.height };
      }
      // Compares the final bytes, after any conversion, with the file on disk. Equal bytes touch
      // neither the file nor the manifest.
      if (existing && existsSync(target) && readFileSync(target).equals(output)) {
        counts.unchanged += 1;
        continue;
      }
      writeAtomically(target, output);
      changed = true;
      // Several addresses may share one file, so every entry that points to it gets the new size.
      for (const other of manifest) {
        if (other.file === entry.file) Object.assign(other, size, { downloaded: true });
      }
      if (existing) {
        counts.fetched += 1;
        say(`updated picture ${key} -> ${entry.file} (${size.width}x${size.height})`);
      } else {
        // newEntry was given the size as downloaded; this puts in the size after conversion.
        Object.assign(entry, size);
        manifest.push(entry);
        byAddress.set(key, entry);
        counts.added += 1;
        say(`new picture ${key} -> ${entry.file} (${size.width}x${size.height})`);
      }
    } catch (error) {
      counts.failed += 1;
      say(`FAILED picture ${key}: ${reasonOf(error)}; kept the built-in picture`);
    }
  }

  if (changed) {
    const problems = manifestProblems(manifest);
    if (problems.length > 0) {
      // Picture files written by now stay in place; only the manifest and table keep their
      // previous state.
      say(`FAILED manifest: ${problems.join('; ')}; kept the previous manifest and table`);
      return counts.failed + 1;
    }
    // Both are made from the same array, which keeps the table in step with the manifest.
    await writeManifest(manifest, config.root);
    writeOfflineTable(manifest, config.root);
    say('wrote the manifest and the offline image table');
  }
  say(
    `pictures: ${counts.fetched} updated, ${counts.added} new, ${counts.unchanged} unchanged, ` +
      `${counts.skipped} skipped, ${counts.failed} failed`,
  );
  // Skipped pictures are not failures and do not affect the exit code.
  return counts.failed;
}

// Importing snapshot from another module starts nothing.
if (require.main === module) {
  let config: SnapshotConfig;
  try {
    config = configFrom(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`content snapshot: ${reasonOf(error)}`);
    // Exit code 2 stands for bad options or settings, 1 for a run that failed.
    process.exit(2);
  }
  snapshot(config, (line) => console.log(line)).then(
    (report) => process.exit(report.failures === 0 ? 0 : 1),
    (error: unknown) => {
      // Errors that escape snapshot have not passed through its own masking, so the key is taken
      // out here as well.
      console.error(`content snapshot failed: ${reasonOf(error).split(config.passKey).join('***')}`);
      process.exit(1);
    },
  );
}
