import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Chromium's explicit compile hint: a script that starts with this line has all its functions
 * compiled while it is streamed in, away from the page's main thread, instead of each one there
 * when it is first called. Other browsers read it as a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The scripts the page itself loads (`<script src="/...">`), as paths under the export; not those
 * of another host (`src="//host/..."`).
 */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/([^"/][^"]*\.js)"/g)].map((match) => match[1]);
}

/**
 * Marks the bundles that the page loads itself with the compile hint: nearly every module in
 * them runs before the first screen renders, and compiling them on the main thread one function
 * at a time was most of the start's script time. The bundles fetched later (screens, the crash
 * reporter) are left as they are. Each bundle's source map gets one empty line in front, so that
 * it still points at the same code. Returns the bundles marked now.
 */
export function addCompileHints(outDir: string, html: string): string[] {
  const marked: string[] = [];
  for (const script of pageScripts(html)) {
    const file = join(outDir, script);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
    marked.push(script);
  }
  return marked;
}
