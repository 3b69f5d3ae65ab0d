import type en from './en.json';

type English = typeof en;

/** A key of one group of the English catalog, without the group's name. */
export type GroupKey<Group extends keyof English> = keyof English[Group] & string;

/** A title of the catalog group "menu". */
export type MenuTitle = GroupKey<'menu'>;

/** A lookup key of the English catalog: its group and key joined by a full stop. */
export type CatalogKey = {
  [Group in keyof English & string]: `${Group}.${keyof English[Group] & string}`;
}[keyof English & string];

// Lookups are checked against the English catalog, flattened as the catalog loads it.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: Record<CatalogKey, string> };
    keySeparator: false;
    nsSeparator: false;
    returnNull: false;
  }
}
