import { z } from 'zod';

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

export const ContentSetNameSchema = z.enum(CONTENT_SET_NAMES);
export type ContentSetName = z.infer<typeof ContentSetNameSchema>;

/** "2027-07-15T16:00:00.000000Z": the pass service's UTC form with a six-digit fraction. */
const utcDateTime = z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}Z$/);
/** "2027-07-15 16:00:00": the event backend's clock time, without a zone. */
const localDateTime = z.string().regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

// Social links

export const SocialLinksSchema = z.object({
  facebook: z.string().optional(),
  twitter: z.string().optional(),
  instagram: z.string().optional(),
  vimeo: z.string().optional(),
  youtube: z.string().optional(),
});
export type SocialLinks = z.infer<typeof SocialLinksSchema>;

// Schedule: the pass service's answer form and the stored day-group form

export const ScheduleItemSchema = z.object({
  title: z.string(),
  raw_title: z.string(),
  location: z.string(),
  content: z.string(),
  datetime: utcDateTime,
});
export type ScheduleItem = z.infer<typeof ScheduleItemSchema>;

export const ScheduleAnswerSchema = z.object({
  data: z.array(ScheduleItemSchema),
});
export type ScheduleAnswer = z.infer<typeof ScheduleAnswerSchema>;

export const ScheduleEntrySchema = z.object({
  heading: z.string(),
  location: z.string(),
  start_at: localDateTime,
  end_at: localDateTime,
  content: z.string(),
});
export type ScheduleEntry = z.infer<typeof ScheduleEntrySchema>;

export const DayGroupSchema = z.object({
  group: z.string(),
  items: z.array(ScheduleEntrySchema),
});
export type DayGroup = z.infer<typeof DayGroupSchema>;

export const ItinerarySetSchema = z.union([z.array(DayGroupSchema), ScheduleAnswerSchema]);
export type ItinerarySet = z.infer<typeof ItinerarySetSchema>;

// Spectator areas

export const FacilityRecordSchema = z.object({
  id: z.int(),
  name: z.string(),
  image: z.string().optional(),
});
export type FacilityRecord = z.infer<typeof FacilityRecordSchema>;

export const AreaCategoryRecordSchema = z.object({
  id: z.int(),
  name: z.string(),
  image: z.string().optional(),
});
export type AreaCategoryRecord = z.infer<typeof AreaCategoryRecordSchema>;

export const AreaTypeRecordSchema = z.object({
  id: z.int(),
  name: z.string(),
});
export type AreaTypeRecord = z.infer<typeof AreaTypeRecordSchema>;

/** A text (possibly with a leading blank) or a number; "" and 0 mean the coordinate is missing. */
export const CoordinateSchema = z.union([z.string(), z.number()]);
export type Coordinate = z.infer<typeof CoordinateSchema>;

export const AreaCoordinatesSchema = z.object({
  lat: CoordinateSchema,
  lng: CoordinateSchema,
});
export type AreaCoordinates = z.infer<typeof AreaCoordinatesSchema>;

export const AreaRecordSchema = z.object({
  id: z.int(),
  heading: z.string(),
  image: z.string().nullable(),
  type: z.int(),
  location: z.string().optional(),
  start_at: localDateTime,
  end_at: localDateTime,
  groups: z.array(z.int()),
  stage1: z.string(),
  stage1_first_car: z.string(),
  stage2: z.string(),
  stage2_first_car: z.string(),
  coordinates: AreaCoordinatesSchema,
  filters: z.array(z.int()),
  video: z.string(),
  video2: z.string().optional(),
  description: z.string(),
});
export type AreaRecord = z.infer<typeof AreaRecordSchema>;

export const DaySectionSchema = z.object({
  group: z.string(),
  items: z.array(AreaRecordSchema),
});
export type DaySection = z.infer<typeof DaySectionSchema>;

export const SpectatorAreasSetSchema = z.object({
  bottom_image: z.string(),
  filters: z.array(FacilityRecordSchema),
  types: z.array(AreaTypeRecordSchema),
  groups: z.array(AreaCategoryRecordSchema),
  items: z.array(DaySectionSchema),
});
export type SpectatorAreasSet = z.infer<typeof SpectatorAreasSetSchema>;

// News

export const NewsItemSchema = z.object({
  heading: z.string(),
  date: localDateTime,
  image: z.string(),
  imageOptimized: z.string(),
  content: z.string(),
  category: z.array(z.string()),
});
export type NewsItem = z.infer<typeof NewsItemSchema>;

// Information pages: live, service_park, organizer_info, safety_info, and the VIP header and footer

export const PageSetSchema = z.object({
  heading: z.string(),
  content: z.string(),
  images: z.array(z.string()),
});
export type PageSet = z.infer<typeof PageSetSchema>;

export const MapDaySchema = z.object({
  heading: z.string(),
  images: z.array(z.string()),
  description: z.string(),
});
export type MapDay = z.infer<typeof MapDaySchema>;

export const VipDaySchema = z.object({
  id: z.string(),
  heading: z.string(),
  image: z.string().optional(),
  description: z.string(),
});
export type VipDay = z.infer<typeof VipDaySchema>;

export const VipPartnerSchema = z.object({
  id: z.string(),
  heading: z.string(),
  image: z.string(),
  link: z.string().optional(),
  itemShow: z.string().optional(),
});
export type VipPartner = z.infer<typeof VipPartnerSchema>;

export const VipSetSchema = z.object({
  header: PageSetSchema,
  footer: PageSetSchema,
  content: z.array(VipDaySchema),
  sponsors: z.array(VipPartnerSchema),
});
export type VipSet = z.infer<typeof VipSetSchema>;

// Partners

export const PartnerRecordSchema = z.object({
  heading: z.string(),
  image: z.string(),
  link: z.string().optional(),
  text: z.string().optional(),
});
export type PartnerRecord = z.infer<typeof PartnerRecordSchema>;

export const PartnerGroupSchema = z.object({
  group: z.string(),
  items: z.array(PartnerRecordSchema),
});
export type PartnerGroup = z.infer<typeof PartnerGroupSchema>;

// Entry list

export const CountryRecordSchema = z.object({
  country: z.string(),
  alpha2Code: z.string(),
  alpha3Code: z.string(),
  flag: z.string(),
});
export type CountryRecord = z.infer<typeof CountryRecordSchema>;

export const EntryRecordSchema = z.object({
  id: z.string(),
  heading: z.string(),
  order_nr: z.string(),
  driver: z.string(),
  co_driver: z.string(),
  driver_country: CountryRecordSchema,
  co_driver_country: CountryRecordSchema,
  car: z.string(),
  race_class: z.array(z.string()),
  team: z.string(),
});
export type EntryRecord = z.infer<typeof EntryRecordSchema>;

// Content sets

export interface ContentSetValues {
  map: MapDay[];
  spectator_areas: SpectatorAreasSet;
  service_park: PageSet;
  live: PageSet;
  vip: VipSet;
  safety_info: PageSet;
  partners: PartnerGroup[];
  organizer_info: PageSet;
  entry_list: EntryRecord[];
  /** Stored as day groups after a fetch; the built-in block is the pass service's answer form. */
  itinerary: DayGroup[] | ScheduleAnswer;
  news: NewsItem[];
  social_links: SocialLinks;
}

export type ContentSetValue<S extends ContentSetName> = ContentSetValues[S];

/** Full record schemas, used to check the built-in content. */
export const contentSchemas = {
  map: z.array(MapDaySchema),
  spectator_areas: SpectatorAreasSetSchema,
  service_park: PageSetSchema,
  live: PageSetSchema,
  vip: VipSetSchema,
  safety_info: PageSetSchema,
  partners: z.array(PartnerGroupSchema),
  organizer_info: PageSetSchema,
  entry_list: z.array(EntryRecordSchema),
  itinerary: ItinerarySetSchema,
  news: z.array(NewsItemSchema),
  social_links: SocialLinksSchema,
} satisfies { [S in ContentSetName]: z.ZodType<ContentSetValue<S>> };
