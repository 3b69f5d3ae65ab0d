import { createInstance } from 'i18next';
import { useMemo, useSyncExternalStore } from 'react';

import { settings } from '@/config';
import { setDocumentLanguage } from '@/platform/document';

import type { CatalogKey } from './catalogKey';
import ee from './ee.json';
import en from './en.json';

export type { CatalogKey, GroupKey, MenuTitle } from './catalogKey';

export type Lang = 'en' | 'ee';

export const LANGS: readonly Lang[] = ['en', 'ee'];

/** A catalog as stored: group name → key → text. */
export type Catalog = Record<string, Record<string, string>>;

/** Values for the `{{NAME}}` placeholders of a text. */
export type TextValues = Record<string, string | number>;

export interface TextRun {
  text: string;
  bold: boolean;
}

export function isLang(value: unknown): value is Lang {
  return value === 'en' || value === 'ee';
}

/**
 * Flattens a catalog to "group.key" entries. Group names hold no full stop, so the first full stop
 * of a lookup key always separates the group from the key.
 */
export function flattenCatalog(catalog: Catalog): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [group, texts] of Object.entries(catalog)) {
    for (const [key, text] of Object.entries(texts)) flat[`${group}.${key}`] = text;
  }
  return flat;
}

// Build settings that end up inside catalog texts; filled in once, when the catalog loads.
const SETTING_SLOTS: Record<Lang, Record<string, Record<string, string>>> = {
  en: {
    'errors.contact_support': { '{{SUPPORT_EMAIL}}': settings.supportEmail },
    'digitalContent.digitalMagazineUrl': { '{{DIGITAL_MAGAZINE_URL}}': settings.digitalMagazineUrlEn },
  },
  ee: {
    'errors.contact_support': { '{{SUPPORT_EMAIL}}': settings.supportEmail },
    'digitalContent.digitalMagazineUrl': { '{{DIGITAL_MAGAZINE_URL}}': settings.digitalMagazineUrlEe },
  },
};

function loadCatalog(lang: Lang, catalog: Catalog): Record<string, string> {
  const flat = flattenCatalog(catalog);
  for (const [lookupKey, slots] of Object.entries(SETTING_SLOTS[lang])) {
    let text = flat[lookupKey];
    if (text === undefined) continue;
    for (const [slot, value] of Object.entries(slots)) text = text.split(slot).join(value);
    flat[lookupKey] = text;
  }
  return flat;
}

/** Placeholders and nested lookups, which only the engine resolves. */
const NEEDS_ENGINE = /\{\{|\$t\(/;

const catalogs: Record<Lang, Record<string, string>> = {
  en: loadCatalog('en', en),
  ee: loadCatalog('ee', ee),
};

export const i18n = createInstance();

i18n.init({
  initAsync: false,
  lng: 'en',
  // No fallback: a key that only the other language has gives the lookup key.
  fallbackLng: false,
  supportedLngs: [...LANGS],
  load: 'currentOnly',
  resources: {
    en: { translation: catalogs.en },
    ee: { translation: catalogs.ee },
  },
  keySeparator: false,
  nsSeparator: false,
  returnNull: false,
  interpolation: { escapeValue: false, skipOnVariables: true },
});

/**
 * Text of a lookup key ("group.key") in the current language; the lookup key itself when the
 * current language lacks it. Placeholder values are inserted exactly as given.
 */
export function t(key: CatalogKey, values?: TextValues): string {
  if (!values) {
    // A plain text is the catalog's entry as it stands; a menu switching language looks up dozens.
    const text = catalogs[getLang()][key];
    if (text !== undefined && !NEEDS_ENGINE.test(text)) return text;
  }
  // Values go under `replace` so that names such as `count` or `lng` stay plain placeholders.
  const text = i18n.t(key, values ? { replace: values } : undefined);
  return typeof text === 'string' ? text : key;
}

/**
 * Whether a key built at run time (from a route name, say) is a lookup key of the catalog; it
 * narrows the key for `t`.
 */
export function isCatalogKey(key: string): key is CatalogKey {
  return i18n.exists(key, { lng: 'en' });
}

/** Splits a text at its `<bold>`/`</bold>` tags into plain and bold runs; the tags are dropped. */
export function splitBold(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let bold = false;
  for (const part of text.split(/(<bold>|<\/bold>)/)) {
    if (part === '<bold>') bold = true;
    else if (part === '</bold>') bold = false;
    else if (part !== '') {
      const last = runs[runs.length - 1];
      if (last && last.bold === bold) last.text += part;
      else runs.push({ text: part, bold });
    }
  }
  return runs;
}

/** The text of a lookup key, split into plain and bold runs by its `<bold>` markup. */
export function tBold(key: CatalogKey): TextRun[] {
  return splitBold(t(key));
}

/** The language's standard tag, as readers and the page know it: Estonian is "et". */
export const languageTag = (lang: Lang): string => (lang === 'ee' ? 'et' : 'en');

export function getLang(): Lang {
  return isLang(i18n.language) ? i18n.language : 'en';
}

/** Switches the catalog; the new language is in effect when this returns. Unknown codes are ignored. */
export function changeLanguage(lang: Lang): void {
  if (!isLang(lang) || lang === i18n.language) return;
  void i18n.changeLanguage(lang);
}

// One subscription to the catalog for all components: a switch notifies each mounted component once,
// within the same event, so the whole screen re-renders in one pass.
const languageListeners = new Set<() => void>();
i18n.on('languageChanged', () => {
  setDocumentLanguage(languageTag(getLang()));
  for (const listener of [...languageListeners]) listener();
});
setDocumentLanguage(languageTag(getLang()));

function subscribeToLanguage(listener: () => void): () => void {
  languageListeners.add(listener);
  return () => {
    languageListeners.delete(listener);
  };
}

/** Lookup functions for components; the component re-renders when the language changes. */
export function useI18n(): { t: typeof t; tBold: typeof tBold; lang: Lang } {
  const lang = useSyncExternalStore(subscribeToLanguage, getLang, getLang);
  // New function identities per language, so memoised texts in callers follow the switch.
  return useMemo(
    () => ({
      t: (key: CatalogKey, values?: TextValues) => t(key, values),
      tBold: (key: CatalogKey) => tBold(key),
      lang,
    }),
    [lang],
  );
}
