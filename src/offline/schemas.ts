import {
  type Def,
  type Infer,
  integer,
  key,
  list,
  nullable,
  number,
  oneOf,
  optional,
  record,
  text,
} from './recordDef';

/**
 * `as const` keeps the literal names, from which the union type below is made. The names are also
 * part of the storage keys, as in "en-news", so after a rename values stored under the old key are
 * no longer found.
 */
export const CONTENT_SET_NAMES = [
  'map',
  'spectator_areas',
  'service_park',
  'live',
  'vip',
  'safety_info',
  'partners',
  'organizer_info',
  'entry_list',
  'itinerary',
  'news',
  'social_links',
] as const;

export type ContentSetName = (typeof CONTENT_SET_NAMES)[number];

/** "2027-07-15T16:00:00.000000Z": the pass service's UTC form with a six-digit fraction. */
const utcDateTime = text(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}Z$/);
/** "2027-07-15 16:00:00": the event backend's clock time, without a zone. */
const localDateTime = text(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

// Social links

export const SocialLinksSchema = record({
  facebook: optional(text()),
  twitter: optional(text()),
  instagram: optional(text()),
  vimeo: optional(text()),
  youtube: optional(text()),
});
/**
 * Every member is optional, so {} follows the format in full, and a null member is removed by the
 * repair.
 */
export type SocialLinks = Infer<typeof SocialLinksSchema>;

// Schedule: the pass service's answer form and the stored day-group form

// In every set, `key` marks what a record can't be drawn without: an answer's record that lacks it
// is left out, and an answer left with no record at all is not stored (recordDef's `usableValue`).

/** An item needs its title and a time that places it on a day. */
export const ScheduleItemSchema = record({
  title: key(text()),
  raw_title: text(),
  location: text(),
  content: text(),
  datetime: key(utcDateTime),
});
export type ScheduleItem = Infer<typeof ScheduleItemSchema>;

/**
 * `key` makes the top-level check ask for `data`: { data: [] } passes and {} does not.
 */
export const ScheduleAnswerSchema = record({
  data: key(list(ScheduleItemSchema)),
});
export type ScheduleAnswer = Infer<typeof ScheduleAnswerSchema>;

export const ScheduleEntrySchema = record({
  heading: key(text()),
  location: text(),
  start_at: localDateTime,
  end_at: localDateTime,
  content: text(),
});
export type ScheduleEntry = Infer<typeof ScheduleEntrySchema>;

export const DayGroupSchema = record({
  group: key(text()),
  items: list(ScheduleEntrySchema),
});
export type DayGroup = Infer<typeof DayGroupSchema>;

/**
 * Stored as day groups after a fetch; the built-in block is the pass service's answer form. An
 * event always has a schedule: an empty one is no answer.
 */
export const ItinerarySetSchema = oneOf(key(list(DayGroupSchema)), ScheduleAnswerSchema);
export type ItinerarySet = Infer<typeof ItinerarySetSchema>;

// Spectator areas

export const FacilityRecordSchema = record({
  id: integer(),
  name: text(),
  image: optional(text()),
});
export type FacilityRecord = Infer<typeof FacilityRecordSchema>;

export const AreaCategoryRecordSchema = record({
  id: integer(),
  name: text(),
  image: optional(text()),
});
export type AreaCategoryRecord = Infer<typeof AreaCategoryRecordSchema>;

export const AreaTypeRecordSchema = record({
  id: integer(),
  name: text(),
});
export type AreaTypeRecord = Infer<typeof AreaTypeRecordSchema>;

/** A text (possibly with a leading blank) or a number; "" and 0 mean the coordinate is missing. */
export const CoordinateSchema = oneOf(text(), number());
/**
 * Text comes first in the union, so a null, which fits neither option, is repaired to "". A number
 * stays a number.
 */
export type Coordinate = Infer<typeof CoordinateSchema>;

export const AreaCoordinatesSchema = record({
  lat: CoordinateSchema,
  lng: CoordinateSchema,
});
export type AreaCoordinates = Infer<typeof AreaCoordinatesSchema>;

/** An area needs its id (the star and the reminders hold it) and its heading. */
export const AreaRecordSchema = record({
  id: key(integer()),
  heading: key(text()),
  image: nullable(text()),
  type: integer(),
  location: optional(text()),
  start_at: localDateTime,
  end_at: localDateTime,
  groups: list(integer()),
  stage1: text(),
  stage1_first_car: text(),
  stage2: text(),
  stage2_first_car: text(),
  coordinates: AreaCoordinatesSchema,
  filters: list(integer()),
  video: text(),
  video2: optional(text()),
  description: text(),
});
export type AreaRecord = Infer<typeof AreaRecordSchema>;

export const DaySectionSchema = record({
  group: text(),
  items: key(list(AreaRecordSchema)),
});
export type DaySection = Infer<typeof DaySectionSchema>;

/**
 * Only `items` is required before storing; the repair fills the other members with "" or empty
 * lists.
 */
export const SpectatorAreasSetSchema = record({
  bottom_image: text(),
  filters: list(FacilityRecordSchema),
  types: list(AreaTypeRecordSchema),
  groups: list(AreaCategoryRecordSchema),
  items: key(list(DaySectionSchema)),
});
export type SpectatorAreasSet = Infer<typeof SpectatorAreasSetSchema>;

// News

/** A card needs its heading. */
export const NewsItemSchema = record({
  heading: key(text()),
  date: localDateTime,
  image: text(),
  imageOptimized: text(),
  content: text(),
  category: list(text()),
});
export type NewsItem = Infer<typeof NewsItemSchema>;

// Information pages: live, service_park, organizer_info, safety_info, and the VIP header and footer

/** A page needs its text (the safety text, the page's content); its heading may be empty. */
export const PageSetSchema = record({
  heading: text(),
  content: key(text()),
  images: list(text()),
});
export type PageSet = Infer<typeof PageSetSchema>;

export const MapDaySchema = record({
  heading: key(text()),
  images: list(text()),
  description: text(),
});
export type MapDay = Infer<typeof MapDaySchema>;

export const VipDaySchema = record({
  id: text(),
  heading: key(text()),
  image: optional(text()),
  description: text(),
});
export type VipDay = Infer<typeof VipDaySchema>;

export const VipPartnerSchema = record({
  id: text(),
  heading: text(),
  image: key(text()),
  link: optional(text()),
  itemShow: optional(text()),
});
export type VipPartner = Infer<typeof VipPartnerSchema>;

export const VipSetSchema = record({
  header: key(PageSetSchema),
  footer: PageSetSchema,
  content: list(VipDaySchema),
  sponsors: list(VipPartnerSchema),
});
export type VipSet = Infer<typeof VipSetSchema>;

// Partners

/** A partner is drawn as its logo. */
export const PartnerRecordSchema = record({
  heading: text(),
  image: key(text()),
  link: optional(text()),
  text: optional(text()),
});
export type PartnerRecord = Infer<typeof PartnerRecordSchema>;

export const PartnerGroupSchema = record({
  group: key(text()),
  items: list(PartnerRecordSchema),
});
export type PartnerGroup = Infer<typeof PartnerGroupSchema>;

// Entry list

export const CountryRecordSchema = record({
  country: text(),
  alpha2Code: text(),
  alpha3Code: text(),
  flag: text(),
});
export type CountryRecord = Infer<typeof CountryRecordSchema>;

export const EntryRecordSchema = record({
  id: text(),
  heading: text(),
  order_nr: text(),
  driver: key(text()),
  co_driver: text(),
  driver_country: CountryRecordSchema,
  co_driver_country: CountryRecordSchema,
  car: text(),
  race_class: list(text()),
  team: text(),
});
export type EntryRecord = Infer<typeof EntryRecordSchema>;

// Content sets

/**
 * Each set's record format: its type, the check before storing and the repair all come from it.
 * An empty list is a real answer only where nothing is real: no news yet, no entry list yet. The
 * other lists are `key`: an event always has its maps, partners and schedule. The social links
 * need nothing: each link may be missing.
 */
export const contentSchemas = {
  map: key(list(MapDaySchema)),
  spectator_areas: SpectatorAreasSetSchema,
  service_park: PageSetSchema,
  live: PageSetSchema,
  vip: VipSetSchema,
  safety_info: PageSetSchema,
  partners: key(list(PartnerGroupSchema)),
  organizer_info: PageSetSchema,
  entry_list: list(EntryRecordSchema),
  itinerary: ItinerarySetSchema,
  news: list(NewsItemSchema),
  social_links: SocialLinksSchema,
} satisfies Record<ContentSetName, Def<unknown>>;

/**
 * Relies on `satisfies` above, which checks the table but keeps each schema's own type. With a
 * plain annotation every set would infer as unknown.
 */
export type ContentSetValues = { [S in ContentSetName]: Infer<(typeof contentSchemas)[S]> };

/**
 * Ties a value to its set's name in generic code: for "news" it is NewsItem[].
 */
export type ContentSetValue<S extends ContentSetName> = ContentSetValues[S];
