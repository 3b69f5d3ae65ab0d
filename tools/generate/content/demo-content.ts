/**
 * Writes the built-in content blocks of the demo event to src/offline/content/<lang>/<set>.json.
 * Run with `npx tsx tools/generate/content/demo-content.ts`; the output is the same on every run.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format } from 'prettier';

import { recordIssues } from '@/offline/recordDef';
import { type ContentSetName, type ContentSetValue, contentSchemas } from '@/offline/schemas';

import { buildSpectatorAreas } from './areas';
import { buildEntryList } from './entries';
import { buildItinerary } from './itinerary';
import { buildNews } from './news';
import {
  buildLive,
  buildMap,
  buildOrganizerInfo,
  buildPartners,
  buildSafetyInfo,
  buildServicePark,
  buildVip,
  socialLinks,
} from './pages';
import type { Lang } from './random';

/**
 * Keyed by ContentSetName, so the type checker rejects blocks() if a set name has no builder or a
 * builder returns another set's shape.
 */
type Blocks = { [S in ContentSetName]: ContentSetValue<S> };

function blocks(lang: Lang): Blocks {
  return {
    map: buildMap(lang),
    spectator_areas: buildSpectatorAreas(lang),
    service_park: buildServicePark(lang),
    live: buildLive(lang),
    vip: buildVip(lang),
    safety_info: buildSafetyInfo(lang),
    partners: buildPartners(lang),
    organizer_info: buildOrganizerInfo(lang),
    // the entry list, the schedule and the social links are the same in both languages
    entry_list: buildEntryList(),
    itinerary: buildItinerary(),
    news: buildNews(lang),
    social_links: socialLinks,
  };
}

async function main(): Promise<void> {
  const root = join(__dirname, '..', '..', '..', 'src', 'offline', 'content');
  // The language code doubles as the folder name and the argument of the builders, so en is
  // written completely before ee starts.
  for (const lang of ['en', 'ee'] as const) {
    const dir = join(root, lang);
    mkdirSync(dir, { recursive: true });
    const content = blocks(lang);
    // Object.keys is typed as string[], hence the cast; the keys come from the literal in
    // blocks(), which also fixes the writing order.
    for (const set of Object.keys(content) as ContentSetName[]) {
      // Each set is checked just before its own file is written. A failure in ee/news, say, ends
      // the run with all en files and the earlier ee files already replaced.
      const issues = recordIssues(contentSchemas[set], content[set]);
      if (issues.length > 0) throw new Error(`${lang}/${set}: ${issues.join('; ')}`);
      const text = await format(JSON.stringify(content[set]), { parser: 'json', printWidth: 110 });
      writeFileSync(join(dir, `${set}.json`), text);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting exitCode rather than calling process.exit() marks the run as failed while letting Node
  // finish pending output first.
  process.exitCode = 1;
});
