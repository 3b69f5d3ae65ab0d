import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { AppColor } from '../../../src/components/constants';
import { SPLASH_ID } from '../../../src/platform/splash/splashId';
import { SPRUCE_PATH } from '../../generate/images/draw/passLogo';
import appConfig from '../../../app.config';
import { addCompileHints } from './compileHints';
import { renderFirstScreen } from './first-screen/render';
import { addFirstScreen, type FaceFile } from './firstScreen';
import { writeIcons } from './icons';
import { linkWebApp, MANIFEST_FILE, WEB_APP_ICONS, webAppManifest } from './manifest';
import { writeServiceWorker } from './serviceWorker';

/**
 * Makes a web export installable and able to start without a network: icons, the manifest linked
 * from the page, the page's first screen written into it (so a first visit reads it before the
 * scripts arrive), the compile hint on the page's own bundles, then the service worker over the
 * finished files (last, so it keeps the page and the bundles as they are served).
 */
export async function finishWebApp(outDir: string): Promise<void> {
  await writeIcons(outDir, WEB_APP_ICONS);
  writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(webAppManifest(), null, 2)}\n`);
  const page = join(outDir, 'index.html');
  const faces = fontFaceFiles(outDir);
  const html = addFirstScreen(addSplash(preloadFontFaces(linkWebApp(readFileSync(page, 'utf8')), faces)), {
    rendered: await renderFirstScreen(),
    faces,
    webFontCss: webFontCss(),
  });
  writeFileSync(page, html);
  for (const script of addCompileHints(outDir, html)) console.log(`compile hint: ${script}`);
  const { count, size, warnings } = await writeServiceWorker(outDir);
  for (const warning of warnings) console.warn(warning);
  console.log(`service worker: ${count} files precached, ${(size / 1024 / 1024).toFixed(1)} MB`);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The export's WOFF2 font faces, each under the family name the app's styles use. */
export function fontFaceFiles(outDir: string): FaceFile[] {
  return filesUnder(outDir)
    .map((file) => ({ file, match: /([^/\\]+?)(_ext)?\.[0-9a-f]+\.woff2$/.exec(file) }))
    .flatMap(({ file, match }) =>
      match
        ? [
            {
              family: match[1],
              href: `/${relative(outDir, file).split(sep).join('/')}`,
              isRest: Boolean(match[2]),
            },
          ]
        : [],
    )
    .sort((a, b) => (a.href < b.href ? -1 : 1));
}

/**
 * The page asks for the app's WOFF2 font faces (the four Raleway faces the first screen waits
 * for) at once, beside the bundle, instead of when the bundle has run and the font loader asks.
 * The loader's fetch, anonymous like every font fetch, then takes the preloaded file. The parts
 * with the rarer letters of each face (`*_ext`, src/app/fonts.web.ts) are fetched only when text
 * needs them, so they are not asked for here.
 */
export function preloadFontFaces(html: string, faces: FaceFile[]): string {
  if (html.includes('rel="preload" as="font"')) return html;
  const end = html.indexOf('</head>');
  if (end === -1) throw new Error('index.html has no </head>');
  const tags = faces
    .filter((face) => !face.isRest)
    .map((face) => `<link rel="preload" as="font" type="font/woff2" href="${face.href}" crossorigin />`);
  if (tags.length === 0) return html;
  return `${html.slice(0, end)}  ${tags.join('\n    ')}\n  ${html.slice(end)}`;
}

/** The web-font service the HTML view's documents ask, from the build's settings. */
function webFontCss(): string {
  const { extra } = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  return String(extra?.webFontCss);
}

/**
 * The splash of the web app: from its first paint the page is the app's red with the white spruce
 * of the app's icon in the middle, as the native app shows its splash with the icon from launch,
 * instead of white until the bundle has arrived and run. It lies over the app until the app's
 * root view is first laid out (src/platform/splash takes it away then).
 */
export function addSplash(html: string): string {
  if (html.includes(`id="${SPLASH_ID}"`)) return html;
  const bodyEnd = html.lastIndexOf('</body>');
  if (bodyEnd === -1) throw new Error('index.html has no </body>');
  const spruce =
    '<svg width="83" height="96" viewBox="4 0 152 176" aria-hidden="true">' +
    `<path d="${SPRUCE_PATH}" fill="#ffffff"/></svg>`;
  const style = `position:fixed;inset:0;z-index:1;background:${AppColor};display:flex;align-items:center;justify-content:center`;
  const splash = `<div id="${SPLASH_ID}" style="${style}">${spruce}</div>`;
  return `${html.slice(0, bodyEnd)}  ${splash}\n${html.slice(bodyEnd)}`;
}

// `npx tsx tools/build/web-app/finish.ts DIR`, run by tools/build/build-web.ts after `expo export`.
if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: tsx tools/build/web-app/finish.ts <export dir>');
    process.exit(2);
  }
  finishWebApp(outDir).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
