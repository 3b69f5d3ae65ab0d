/*
 * Builds small, valid content records for the tests of this folder. Each builder takes the text a
 * test will look for and fills in the remaining fields with fixed values. Where a builder accepts
 * overrides, they are spread last and so win over the defaults.
 */
import type {
  CountryRecord,
  EntryRecord,
  MapDay,
  NewsItem,
  PageSet,
  PartnerGroup,
  VipSet,
} from '@/offline/schemas';

const SITE = 'https://www.forestrally.example';

export const newsItem = (heading: string, over: Partial<NewsItem> = {}): NewsItem => ({
  heading,
  date: '2027-06-25 18:01:00',
  image: `${SITE}/get/image/userfiles/image/news/test.webp`,
  imageOptimized: `${SITE}/get/image/userfiles/image/news/test.webp?w=1920&h=0`,
  content: `<p>Article: ${heading}</p>`,
  category: ['News'],
  ...over,
});

/**
 * The heading is empty unless given, so by default such a page can be recognised only by its
 * content.
 */
export const pageSet = (content: string, heading = ''): PageSet => ({ heading, content, images: [] });

export const mapDay = (heading: string, description = `<p>Map of ${heading}</p>`): MapDay => ({
  heading,
  images: [],
  description,
});

export const vipSet = (headerContent: string, over: Partial<VipSet> = {}): VipSet => ({
  header: pageSet(headerContent),
  footer: pageSet('<p>Wear the pass</p>'),
  content: [{ id: 'd1', heading: 'thursday', description: '<p>Lounge opens</p>' }],
  sponsors: [],
  ...over,
});

export const partnerGroup = (group: string, items: PartnerGroup['items'] = []): PartnerGroup => ({
  group,
  items,
});

/**
 * The two-letter code is cut from the three-letter one: 'FIN' gives 'FI'.
 */
const country = (alpha3Code: string): CountryRecord => ({
  country: alpha3Code,
  alpha2Code: alpha3Code.slice(0, 2),
  alpha3Code,
  flag: `${SITE}/userapp/flags/${alpha3Code}.png`,
});

/**
 * The driver's name also serves as id and heading, so two entries for one driver share an id
 * unless the override sets another.
 */
export const entry = (driver: string, over: Partial<EntryRecord> = {}): EntryRecord => ({
  id: driver,
  heading: driver,
  order_nr: '7',
  driver,
  co_driver: `${driver} co`,
  driver_country: country('EST'),
  co_driver_country: country('FIN'),
  car: 'Arden S5 Rally2',
  race_class: ['RC2'],
  team: 'Kuusemäe Motorsport',
  ...over,
});
