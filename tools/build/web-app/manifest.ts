import { AppColor } from '../../../src/components/constants';

export const MANIFEST_FILE = 'manifest.webmanifest';

export interface WebAppIcon {
  /** Path under the export's root. */
  file: string;
  size: number;
  purpose: 'any' | 'maskable';
}

/** The sizes browsers ask for: 192 for the home screen, 512 for the splash, and a maskable one. */
export const WEB_APP_ICONS: readonly WebAppIcon[] = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
];

export function webAppManifest() {
  return {
    id: '/',
    name: 'Forest Rally',
    short_name: 'Rally',
    description: 'Schedule, spectator areas, passes and news of the Forest Rally, also without a network.',
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: AppColor,
    background_color: AppColor,
    icons: WEB_APP_ICONS.map((icon) => ({
      src: `/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}

/**
 * The page's head with the manifest, the theme colour and the home-screen icon linked in; a page
 * that links a manifest already is left as it is.
 */
export function linkWebApp(html: string): string {
  if (html.includes('rel="manifest"')) return html;
  const end = html.indexOf('</head>');
  if (end === -1) throw new Error('index.html has no </head>');
  const touchIcon = WEB_APP_ICONS.find((icon) => icon.purpose === 'any');
  const tags = [
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<meta name="theme-color" content="${AppColor}" />`,
    ...(touchIcon ? [`<link rel="apple-touch-icon" href="/${touchIcon.file}" />`] : []),
  ];
  return `${html.slice(0, end)}  ${tags.join('\n    ')}\n  ${html.slice(end)}`;
}
