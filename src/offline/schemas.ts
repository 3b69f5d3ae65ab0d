/*
 * Builds the record format of each content set from the recordDef builders and infers the
 * TypeScript types from the same trees. Small records are composed into larger ones and end in one
 * table keyed by set name, so a record must be declared before its first use. Changing a member
 * therefore changes the compile-time type and the run-time checks together. Text patterns and
 * whole numbers are tested by the full check only, not by the top-level check or the repair.
 */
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

export const ScheduleItemSchema = record({
  title: text(),
  raw_title: text(),
  location: text(),
  content: text(),
  datetime: utcDateTime,
});
export type ScheduleItem = Infer<typeof ScheduleItemSchema>;

/**
 * `key` makes the top-level check ask for `data`: { data: [] } passes and {} does not.
 */
export const ScheduleAnswerSchema = record({
  data: key(list(ScheduleItemSchema)),
});
export type ScheduleAnswer = Infer<typeof ScheduleAnswerSchema>;

/**
 * Start and end are clock times without a zone, while the answer form has one UTC time, so the two
 * cannot be compared as texts.
 */
export const ScheduleEntrySchema = record({
  heading: text(),
  location: text(),
  start_at: localDateTime,
  end_at: localDateTime,
  content: text(),
});
export type ScheduleEntry = Infer<typeof ScheduleEntrySchema>;

/**
 * The top-level check of a stored itinerary stops at the groups: [{}] passes, and the repair turns
 * it into a group named "" with no items.
 */
export const DayGroupSchema = record({
  group: text(),
  items: list(ScheduleEntrySchema),
});
export type DayGroup = Infer<typeof DayGroupSchema>;

/** Stored as day groups after a fetch; the built-in block is the pass service's answer form. */
export const ItinerarySetSchema = oneOf(list(DayGroupSchema), ScheduleAnswerSchema);
/**
 * A list means day groups and an object means the answer form. A value that is neither is repaired
 * as the first option and becomes an empty list.
 */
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

/**
 * The repair treats similar members differently. A null `image` stays null but a missing one
 * becomes "", while a null `location` is removed. The text "3" becomes 3 in `type`, yet is dropped
 * from `groups` or `filters`, because list entries of another kind are left out.
 */
export const AreaRecordSchema = record({
  id: integer(),
  heading: text(),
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
  items: list(AreaRecordSchema),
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

export const NewsItemSchema = record({
  heading: text(),
  date: localDateTime,
  image: text(),
  imageOptimized: text(),
  content: text(),
  category: list(text()),
});
/**
 * The repair gives a missing date as "" and leaves a text of another form as it is, so code that
 * parses `date` must cope with both.
 */
export type NewsItem = Infer<typeof NewsItemSchema>;

// Information pages: live, service_park, organizer_info, safety_info, and the VIP header and footer

export const PageSetSchema = record({
  heading: text(),
  content: text(),
  images: list(text()),
});
/**
 * No member is marked as `key`, so any object passes the top-level check; {} is then repaired to a
 * page with empty texts and no images.
 */
export type PageSet = Infer<typeof PageSetSchema>;

export const MapDaySchema = record({
  heading: text(),
  images: list(text()),
  description: text(),
});
export type MapDay = Infer<typeof MapDaySchema>;

/**
 * The id is a text here, unlike the whole numbers of the spectator areas, so a 7 is repaired to
 * "7".
 */
export const VipDaySchema = record({
  id: text(),
  heading: text(),
  image: optional(text()),
  description: text(),
});
export type VipDay = Infer<typeof VipDaySchema>;

export const VipPartnerSchema = record({
  id: text(),
  heading: text(),
  image: text(),
  link: optional(text()),
  itemShow: optional(text()),
});
export type VipPartner = Infer<typeof VipPartnerSchema>;

/**
 * A missing header or footer is rebuilt as an empty page, so both can be read without a check
 * after the repair.
 */
export const VipSetSchema = record({
  header: PageSetSchema,
  footer: PageSetSchema,
  content: list(VipDaySchema),
  sponsors: list(VipPartnerSchema),
});
export type VipSet = Infer<typeof VipSetSchema>;

// Partners

export const PartnerRecordSchema = record({
  heading: text(),
  image: text(),
  link: optional(text()),
  text: optional(text()),
});
export type PartnerRecord = Infer<typeof PartnerRecordSchema>;

export const PartnerGroupSchema = record({
  group: text(),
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

/**
 * `order_nr` is a text, so sorting it as it stands puts "10" before "2". A single text in place of
 * the `race_class` list is repaired to an empty list, not wrapped in one.
 */
export const EntryRecordSchema = record({
  id: text(),
  heading: text(),
  order_nr: text(),
  driver: text(),
  co_driver: text(),
  driver_country: CountryRecordSchema,
  co_driver_country: CountryRecordSchema,
  car: text(),
  race_class: list(text()),
  team: text(),
});
export type EntryRecord = Infer<typeof EntryRecordSchema>;

// Content sets

/** Each set's record format: its type, the check before storing and the repair all come from it. */
export const contentSchemas = {
  map: list(MapDaySchema),
  spectator_areas: SpectatorAreasSetSchema,
  service_park: PageSetSchema,
  live: PageSetSchema,
  vip: VipSetSchema,
  safety_info: PageSetSchema,
  partners: list(PartnerGroupSchema),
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
