/*
 * Builds the rally's content pages in English and Estonian as plain objects shaped by the offline
 * schemas: live coverage, service park, contact, safety, maps, partners and the VIP programme.
 * Each build function takes a language, picks that side of the text pairs and returns a new
 * object, while the module-level tables hold both languages and are only read. Picture addresses
 * come from picture(), which throws for a ref that the manifest lacks, so a mistyped ref stops the
 * run. Refs are resolved when a builder runs, except the logos inside the VIP day notes, which are
 * resolved while the module loads. The builders share no changing state and can run in any order.
 */
import type {
  MapDay,
  PageSet,
  PartnerGroup,
  PartnerRecord,
  SocialLinks,
  VipPartner,
  VipSet,
} from '@/offline/schemas';

import { picture } from './pictures';
import type { Lang, Texts } from './random';

const SITE = 'https://www.forestrally.example';

/**
 * Plain data instead of a builder, since the accounts are the same for both languages.
 */
export const socialLinks: SocialLinks = {
  facebook: 'https://www.facebook.com/forestrallykuusemae',
  twitter: 'https://twitter.com/forestrally_ksm',
  instagram: 'https://www.instagram.com/forestrally.kuusemae/',
  vimeo: 'https://vimeo.com/forestrallykuusemae',
  youtube: 'https://www.youtube.com/@forestrallykuusemae',
};

/**
 * Writes both language versions out and then picks one, so a sentence or link changed in one has
 * to be changed in the other by hand. The Texts type makes sure that both keys exist, not that
 * they say the same. The Estonian text follows its own number style, 20.00 for 20:00 and 98,4 for
 * 98.4, and is typed that way here; only the service park and VIP tables convert their times in
 * code.
 */
export function buildLive(lang: Lang): PageSet {
  const content: Texts = {
    en:
      '<h3>Radio</h3>' +
      '<p>Forest Wave FM brings live reports from the stages every hour from 08:00 to 20:00 on <strong>98.4&nbsp;MHz</strong> around Kuusemäe and <strong>101.2&nbsp;MHz</strong> in the south of the county. Listen online at <a href="https://radio.forestrally.example">radio.forestrally.example</a>.</p>' +
      '<h3>Live broadcast</h3>' +
      '<p>Every stage is streamed live at <a href="https://live.forestrally.example">live.forestrally.example</a>. Northgale TV shows the Power Stage live on Sunday from 12:00 and a daily highlights programme at 22:30.</p>' +
      '<h3>Live results and tracking</h3>' +
      `<p>Stage times: <a href="${SITE}/en/live-results">live results</a>. Follow every rally car on the map at <a href="https://tracking.forestrally.example">tracking.forestrally.example</a>.</p>`,
    ee:
      '<h3>Raadio</h3>' +
      '<p>Forest Wave FM toob katsetelt otsereportaaže iga tund kella 8.00–20.00 sagedusel <strong>98,4&nbsp;MHz</strong> Kuusemäe ümbruses ja <strong>101,2&nbsp;MHz</strong> maakonna lõunaosas. Kuula veebis: <a href="https://radio.forestrally.example">radio.forestrally.example</a>.</p>' +
      '<h3>Otseülekanne</h3>' +
      '<p>Kõiki kiiruskatseid näeb otse aadressil <a href="https://live.forestrally.example">live.forestrally.example</a>. Northgale TV näitab pühapäeval alates kella 12.00 otse viimast, lisapunktidega katset ja igal õhtul kell 22.30 päeva kokkuvõtet.</p>' +
      '<h3>Tulemused ja jälgimine</h3>' +
      `<p>Katseajad: <a href="${SITE}/ee/otsetulemused">otsetulemused</a>. Iga rallimasina asukohta näed kaardil aadressil <a href="https://tracking.forestrally.example">tracking.forestrally.example</a>.</p>`,
  };
  // The two logo refs belong to Forest Wave FM and Northgale TV in PARTNER_GROUPS, the
  // broadcasters named in the text. Replacing a broadcaster means changing both language texts and
  // this list together.
  return {
    heading: { en: 'Follow the rally live', ee: 'Jälgi rallit otse' }[lang],
    content: content[lang],
    images: [picture('partner-24'), picture('partner-26')],
  };
}

/**
 * Each row holds day, time range and programme, in the order in which they are shown. The time is
 * stored once, in the English form with two-digit hours, and buildServicePark derives the Estonian
 * form from it. The day is repeated in every row because each row becomes a complete table row of
 * its own, with no grouping by day.
 */
const serviceParkRows: [Texts, string, Texts][] = [
  [
    { en: 'Thursday, 15 July', ee: 'neljapäev, 15. juuli' },
    '08:00–22:00',
    { en: 'Service park open; shakedown service', ee: 'Hoolduspark avatud, testkatse hooldus' },
  ],
  [
    { en: 'Thursday, 15 July', ee: 'neljapäev, 15. juuli' },
    '20:00–20:30',
    { en: 'Service A', ee: 'Hooldus A' },
  ],
  [{ en: 'Friday, 16 July', ee: 'reede, 16. juuli' }, '07:30–07:45', { en: 'Service B', ee: 'Hooldus B' }],
  [{ en: 'Friday, 16 July', ee: 'reede, 16. juuli' }, '13:00–13:40', { en: 'Service C', ee: 'Hooldus C' }],
  [
    { en: 'Friday, 16 July', ee: 'reede, 16. juuli' },
    '18:30–19:15',
    { en: 'Flexi service D', ee: 'Paindlik hooldus D' },
  ],
  [
    { en: 'Saturday, 17 July', ee: 'laupäev, 17. juuli' },
    '12:40–13:20',
    { en: 'Service F', ee: 'Hooldus F' },
  ],
  [
    { en: 'Saturday, 17 July', ee: 'laupäev, 17. juuli' },
    '18:10–18:55',
    { en: 'Flexi service G', ee: 'Paindlik hooldus G' },
  ],
  [
    { en: 'Sunday, 18 July', ee: 'pühapäev, 18. juuli' },
    '10:20–10:50',
    { en: 'Service I; service park closes at 16:00', ee: 'Hooldus I, hoolduspark suletakse kell 16.00' },
  ],
];

/**
 * Joins an introduction, a table made from serviceParkRows and a closing paragraph into one HTML
 * string. The rows keep the order of the array; nothing sorts them by day or time, so a new
 * service has to be inserted at its place.
 */
export function buildServicePark(lang: Lang): PageSet {
  // The three header cells have to stay in the order of the tuple in serviceParkRows, since the
  // row cells below are written by position.
  const head = {
    en: '<tr><th>Day</th><th>Time</th><th>Programme</th></tr>',
    ee: '<tr><th>Päev</th><th>Kellaaeg</th><th>Kava</th></tr>',
  };
  const rows = serviceParkRows
    .map(([day, time, what]) => {
      // For Estonian, every hh:mm in the range loses its leading zero and gets a dot:
      // '08:00–22:00' becomes '8.00–22.00', because Number('08') is 8 while the minutes stay text
      // and keep both digits. The g flag is what reaches the end time as well as the start. The
      // pattern needs two-digit hours, so a start typed as '8:00' would keep its colon.
      const shown =
        lang === 'ee'
          ? time.replace(/(\d\d):(\d\d)/g, (_, h: string, m: string) => `${Number(h)}.${m}`)
          : time;
      // Only the middle column is converted. A time inside the programme text, such as the closing
      // time in the last row, has to be typed in the right form for each language.
      return `<tr><td>${day[lang]}</td><td>${shown}</td><td>${what[lang]}</td></tr>`;
    })
    .join('');
  const intro: Texts = {
    en: '<p>The service park is in the Kuusemäe industrial area at Tehase 4, a ten-minute walk from the town square. Entry is free for everyone.</p>',
    ee: '<p>Hoolduspark asub Kuusemäe tööstusalal aadressil Tehase 4, keskväljakult kümneminutilise jalutuskäigu kaugusel. Sissepääs on kõigile tasuta.</p>',
  };
  const outro: Texts = {
    en: '<p>Parking for spectators is at the Kuusemäe sports centre. Please do not enter the team areas without permission.</p>',
    ee: '<p>Pealtvaatajate parkla on Kuusemäe spordikeskuse juures. Palun ära sisene ilma loata meeskondade aladele.</p>',
  };
  return {
    heading: { en: 'Service park', ee: 'Hoolduspark' }[lang],
    content: `${intro[lang]}<table><thead>${head[lang]}</thead><tbody>${rows}</tbody></table>${outro[lang]}`,
    images: [picture('service-park')],
  };
}

/**
 * The phone number stands in four places, as link target and as visible text in each language, and
 * each mail address is likewise repeated. A change of contact details has to reach all of them, as
 * nothing here is derived from a shared constant except the web address. That link also differs by
 * language, ending in /en or /ee.
 */
export function buildOrganizerInfo(lang: Lang): PageSet {
  const content: Texts = {
    en:
      '<p><strong>Forest Rally Events OÜ</strong><br>Tehase 4, 61201 Kuusemäe, Estonia</p>' +
      '<p>General enquiries: <a href="mailto:info@forestrally.example">info@forestrally.example</a><br>' +
      'Media and accreditation: <a href="mailto:media@forestrally.example">media@forestrally.example</a><br>' +
      'Tickets and passes: <a href="mailto:tickets@forestrally.example">tickets@forestrally.example</a><br>' +
      'Phone: <a href="tel:+3725550123">+372 555 0123</a></p>' +
      '<p>During the event the rally headquarters is at the Kuusemäe cultural centre, Keskväljak 1, open daily from 07:00 to 22:00.</p>' +
      `<p><a href="${SITE}/en">www.forestrally.example</a></p>`,
    ee:
      '<p><strong>Forest Rally Events OÜ</strong><br>Tehase 4, 61201 Kuusemäe, Eesti</p>' +
      '<p>Üldküsimused: <a href="mailto:info@forestrally.example">info@forestrally.example</a><br>' +
      'Meedia ja akrediteerimine: <a href="mailto:media@forestrally.example">media@forestrally.example</a><br>' +
      'Piletid ja passid: <a href="mailto:tickets@forestrally.example">tickets@forestrally.example</a><br>' +
      'Telefon: <a href="tel:+3725550123">+372 555 0123</a></p>' +
      '<p>Ralli ajal asub ralli peakorter Kuusemäe kultuurikeskuses aadressil Keskväljak 1 ja on avatud iga päev kella 7.00–22.00.</p>' +
      `<p><a href="${SITE}/ee">www.forestrally.example</a></p>`,
  };
  return {
    heading: { en: 'Contact', ee: 'Kontakt' }[lang],
    content: content[lang],
    images: [],
  };
}

/**
 * Both versions list the same six rules in the same order, which lets a translation be checked
 * item by item; keep the lists parallel when a rule is added. The red warning carries its colour
 * inline, so it travels with the content string. The phone numbers are tel: links whose targets
 * have no spaces, while the visible text may have them.
 */
export function buildSafetyInfo(lang: Lang): PageSet {
  const content: Texts = {
    en:
      '<p>Rallying is a dangerous sport, for spectators too. By going to the stages you agree to follow these rules and the instructions of the marshals.</p>' +
      '<ul>' +
      '<li>Watch only from the marked spectator areas and stay behind the tape.</li>' +
      '<li>Never stand on the outside of a corner, at the end of a straight or below the level of the road.</li>' +
      '<li>Do not walk on the stage once it is closed &ndash; a car may come at any moment.</li>' +
      '<li>Keep children and pets close to you at all times.</li>' +
      '<li>No drones, no open fires and no glass bottles in the spectator areas.</li>' +
      '<li>Leave every area as you found it and take your rubbish with you.</li>' +
      '</ul>' +
      '<p><span style="color:#d40000"><strong>A marshal may stop the stage if spectators stand in a dangerous place.</strong></span></p>' +
      '<p>In an emergency call <a href="tel:112">112</a>. Rally safety centre: <a href="tel:+3725550100">+372 555 0100</a>.</p>',
    ee:
      '<p>Ralli on ohtlik spordiala ka pealtvaatajatele. Katsetele minnes nõustud järgima neid reegleid ja rajakohtunike juhiseid.</p>' +
      '<ul>' +
      '<li>Vaata rallit ainult tähistatud pealtvaatajate aladelt ja püsi piirdelindi taga.</li>' +
      '<li>Ära kunagi seisa kurvi välisküljel, sirge lõpus ega teest madalamal.</li>' +
      '<li>Ära liigu suletud kiiruskatsel &ndash; auto võib tulla igal hetkel.</li>' +
      '<li>Hoia lapsed ja lemmikloomad kogu aeg enda lähedal.</li>' +
      '<li>Pealtvaatajate aladel on keelatud droonid, lahtine tuli ja klaaspudelid.</li>' +
      '<li>Jäta ala selliseks, nagu see oli, ja vii oma prügi endaga kaasa.</li>' +
      '</ul>' +
      '<p><span style="color:#d40000"><strong>Kui pealtvaatajad seisavad ohtlikus kohas, võib rajakohtunik kiiruskatse peatada.</strong></span></p>' +
      '<p>Hädaolukorras helista numbril <a href="tel:112">112</a>. Ralli turvakeskus: <a href="tel:+3725550100">+372 555 0100</a>.</p>',
  };
  return {
    heading: { en: 'Safety information', ee: '' }[lang],
    content: content[lang],
    images: [],
  };
}

/**
 * The position in this list matters: buildMap turns it into the picture number, so reordering or
 * inserting a day also shifts which map belongs to which heading. A fifth day would need the refs
 * map-day5-en and map-day5-ee in the manifest, or picture() would throw.
 */
const MAP_DAYS: Texts[] = [
  { en: 'THURSDAY, 15 JULY', ee: 'NELJAPÄEV, 15. JUULI' },
  { en: 'FRIDAY, 16 JULY', ee: 'REEDE, 16. JUULI' },
  { en: 'SATURDAY, 17 JULY', ee: 'LAUPÄEV, 17. JUULI' },
  { en: 'SUNDAY, 18 JULY', ee: 'PÜHAPÄEV, 18. JUULI' },
];

export function buildMap(lang: Lang): MapDay[] {
  return MAP_DAYS.map((heading, i) => {
    // Maps exist per language as well as per day. The index starts at 0 and the refs at 1, so the
    // second day in Estonian gives map-day2-ee.
    const address = picture(`map-day${i + 1}-${lang}`);
    // The same address is used in two ways: the image list asks for a WebP rendition through the
    // fm parameter, while the link opens the plain address. Appending '?' directly works because
    // manifest addresses carry no query of their own, a rule that the manifest check enforces.
    return {
      heading: heading[lang],
      images: [`${address}?fm=webp`],
      description: `<p><a href="${address}" target="_blank" rel="noopener"></a></p>`,
    };
  });
}

/**
 * Holds both languages of one partner; buildPartners reduces it to a PartnerRecord with plain
 * strings for a single language.
 */
interface Partner {
  ref: string;
  name: Texts;
  /**
   * Left out for a partner that has no link, in which case the finished record has no link key
   * either.
   */
  link?: string;
  text?: Texts;
  /** ref of the logo under its older file name, used by the Estonian page */
  olderRef?: string;
}

/**
 * Shorthand for the usual partner, with the same name in both languages and a link built from the
 * slug. Because extra is spread last, its fields win: the parish passes a name with a separate
 * Estonian form, which replaces the one made from en. The link is always filled in here, so
 * partners without one are written as object literals in the table. As a const, this function has
 * to stand above PARTNER_GROUPS, which calls it while the module loads.
 */
const partner = (ref: string, en: string, slug: string, extra: Partial<Partner> = {}): Partner => ({
  ref,
  name: { en, ee: en },
  link: `https://www.${slug}.example`,
  ...extra,
});

/**
 * Groups and partners appear on the page in the order given here. The number in a ref identifies a
 * logo and says nothing about position: partner-51 stands among the hospitality partners, ahead of
 * partner-49 in the next group.
 */
const PARTNER_GROUPS: { title: Texts; partners: Partner[] }[] = [
  {
    title: { en: 'TITLE PARTNER', ee: 'NIMIPARTNER' },
    partners: [partner('partner-01', 'Northbirch Energy', 'northbirch-energy')],
  },
  {
    title: { en: 'MAIN PARTNERS', ee: 'PEAPARTNERID' },
    partners: [
      partner('partner-02', 'Kivirand Tyres', 'kivirand-tyres'),
      partner('partner-03', 'Pinewood Motors', 'pinewood-motors', { olderRef: 'partner-03-alt' }),
      partner('partner-04', 'Lakeshore Bank', 'lakeshore-bank'),
      partner('partner-05', 'Graniteline Telecom', 'graniteline-telecom'),
      partner('partner-06', 'Mossvale Dairy', 'mossvale-dairy'),
      partner('partner-07', 'Kuusemäe Parish', 'kuusemae', {
        name: { en: 'Kuusemäe Parish', ee: 'Kuusemäe vald' },
      }),
    ],
  },
  {
    title: { en: 'OFFICIAL PARTNERS', ee: 'AMETLIKUD PARTNERID' },
    partners: [
      partner('partner-08', 'Amberfield Insurance', 'amberfield-insurance'),
      partner('partner-09', 'Hillcrest Logistics', 'hillcrest-logistics'),
      partner('partner-10', 'Silverfir Hotels', 'silverfir-hotels'),
      partner('partner-11', 'Redbark Coffee', 'redbark-coffee'),
      partner('partner-12', 'Brightwater Drinks', 'brightwater-drinks', { olderRef: 'partner-12-alt' }),
      partner('partner-13', 'Ironroot Tools', 'ironroot-tools'),
      {
        ref: 'partner-14',
        name: { en: 'Foxglove Outfitters', ee: 'Foxglove Outfitters' },
        text: { en: 'Official clothing of the marshals', ee: 'Rajakohtunike ametlik riietus' },
      },
      partner('partner-15', 'Stonebridge Construction', 'stonebridge-construction'),
      partner('partner-16', 'Cedarpeak Outdoor', 'cedarpeak-outdoor'),
      partner('partner-17', 'Bluemarsh Fisheries', 'bluemarsh-fisheries'),
      partner('partner-18', 'Oakhaven Bakery', 'oakhaven-bakery'),
      partner('partner-19', 'Windmere Power', 'windmere-power'),
      partner('partner-20', 'Rowanberry Juices', 'rowanberry-juices'),
      partner('partner-21', 'Blackpine Lubricants', 'blackpine-lubricants', { olderRef: 'partner-21-alt' }),
    ],
  },
  {
    title: { en: 'MEDIA PARTNERS', ee: 'MEEDIAPARTNERID' },
    partners: [
      partner('partner-22', 'Heathland Radio', 'heathland-radio'),
      partner('partner-23', 'Valley Courier', 'valley-courier'),
      partner('partner-24', 'Forest Wave FM', 'forestwave-fm'),
      partner('partner-25', 'Rally Weekly', 'rally-weekly'),
      partner('partner-26', 'Northgale TV', 'northgale-tv'),
      partner('partner-27', 'Trackside Magazine', 'trackside-magazine'),
      partner('partner-28', 'Metsa Post', 'metsapost'),
      partner('partner-29', 'Gravel Daily', 'gravel-daily'),
    ],
  },
  {
    title: { en: 'SUPPLIERS', ee: 'TARNIJAD' },
    partners: [
      partner('partner-30', 'Larchwood Timber', 'larchwood-timber'),
      partner('partner-31', 'Marshlight Lamps', 'marshlight-lamps'),
      {
        ref: 'partner-32',
        name: { en: 'Glenmoor Security', ee: 'Glenmoor Security' },
        text: { en: 'Security in the service park', ee: 'Hoolduspargi turvateenus' },
      },
      partner('partner-33', 'Ashgrove Rentals', 'ashgrove-rentals', { olderRef: 'partner-33-alt' }),
      partner('partner-34', 'Fernhill Garden', 'fernhill-garden'),
      partner('partner-35', 'Riverstone Water', 'riverstone-water'),
      partner('partner-36', 'Thornfield Auto Parts', 'thornfield-autoparts'),
      partner('partner-37', 'Meadowlark Catering', 'meadowlark-catering'),
      partner('partner-38', 'Elmbrook Printing', 'elmbrook-printing'),
      partner('partner-39', 'Copperleaf Electronics', 'copperleaf-electronics'),
      partner('partner-40', 'Juniper Pharmacy', 'juniper-pharmacy'),
      partner('partner-41', 'Hazelnut Snacks', 'hazelnut-snacks'),
      partner('partner-42', 'Saltmarsh Shipping', 'saltmarsh-shipping'),
    ],
  },
  {
    title: { en: 'HOSPITALITY PARTNERS', ee: 'VIP-PARTNERID' },
    partners: [
      partner('partner-43', 'Birchlight Studios', 'birchlight-studios'),
      partner('partner-44', 'Tallgrass Farms', 'tallgrass-farms'),
      partner('partner-45', 'Rockhollow Quarry', 'rockhollow-quarry'),
      partner('partner-46', 'Willowmere Spa', 'willowmere-spa'),
      partner('partner-47', 'Snowberry Ice Cream', 'snowberry-icecream'),
      partner('partner-48', 'Flintridge Driving School', 'flintridge-driving'),
      partner('partner-51', 'Quietlake Resort', 'quietlake-resort'),
    ],
  },
  {
    title: { en: 'SUPPORTERS', ee: 'TOETAJAD' },
    partners: [
      partner('partner-49', 'Deepforest Camping', 'deepforest-camping'),
      partner('partner-50', 'Wildrye Mills', 'wildrye-mills'),
      {
        ref: 'partner-52',
        name: { en: 'Sunfield Solar', ee: 'Sunfield Solar' },
        text: { en: 'Solar power for the fan zone', ee: 'Fännitsooni päikeseenergia' },
      },
      partner('partner-53', 'Greystone Fuel Cards', 'greystone-fuelcards'),
      partner('partner-54', 'Hollowtree Toys', 'hollowtree-toys'),
    ],
  },
  {
    // the organisers keep the group on the page while the partner is being confirmed
    title: { en: 'CHARITY PARTNER', ee: 'HEATEGEVUSPARTNER' },
    partners: [],
  },
];

/**
 * Groups are mapped without filtering, so one with no partners still comes out, with its title and
 * an empty items array. Consumers of the result have to cope with such a group.
 */
export function buildPartners(lang: Lang): PartnerGroup[] {
  return PARTNER_GROUPS.map((group) => ({
    group: group.title[lang],
    items: group.partners.map((p) => {
      // The older logo ref is used only when the language is Estonian and the partner has one.
      // Pinewood Motors thus gets partner-03-alt in Estonian and partner-03 in English, while
      // Kivirand Tyres gets partner-02 in both.
      const record: PartnerRecord = {
        heading: p.name[lang],
        image: picture(lang === 'ee' && p.olderRef ? p.olderRef : p.ref),
      };
      // Optional fields are assigned only when present, so a missing one leaves no key at all
      // instead of a key holding undefined.
      if (p.link) record.link = p.link;
      if (p.text) record.text = p.text[lang];
      return record;
    }),
  }));
}

/**
 * Calls picture() at once, and VIP_DAYS calls this while the module loads. A missing logo ref
 * there makes the import itself fail, even if only another page is wanted. It also has to stay
 * above VIP_DAYS, since a const arrow function cannot be called before its line has run.
 */
const logoLink = (ref: string, link: string, alt: string) =>
  `<a href="${link}"><img src="${picture(ref)}" alt="${alt}" width="200" height="100"></a>`;

/**
 * Row times are stored once in the English form and converted by clock() in buildVip, while times
 * and addresses inside the texts are written per language. Each note is ready-made HTML that
 * follows the day's table, so it brings its own paragraph tags. The order of the days fixes both
 * their order on the page and their generated ids.
 */
const VIP_DAYS: { heading: Texts; rows: [string, Texts][]; note: Texts; image?: string }[] = [
  {
    heading: { en: 'Thursday, 15 July', ee: 'neljapäev, 15. juuli' },
    rows: [
      [
        '17:00',
        { en: 'VIP lounge opens on Kuusemäe town square', ee: 'VIP-salong avatakse Kuusemäe keskväljakul' },
      ],
      [
        '17:30',
        { en: 'Ceremonial start from the VIP terrace', ee: 'Pidulik start VIP-terrassilt vaadatuna' },
      ],
      ['19:05', { en: 'SS1 Kuusemäe super special', ee: 'SS1 Kuusemäe superkatse' }],
      ['20:30', { en: 'Dinner with the crews', ee: 'Õhtusöök koos ekipaažidega' }],
    ],
    note: {
      en: `<p>Dinner is served by Silverfir Hotels. ${logoLink('partner-10', 'https://www.silverfir-hotels.example', 'Silverfir Hotels')}</p>`,
      ee: `<p>Õhtusööki pakub Silverfir Hotels. ${logoLink('partner-10', 'https://www.silverfir-hotels.example', 'Silverfir Hotels')}</p>`,
    },
    image: 'area-overall-vip',
  },
  {
    heading: { en: 'Friday, 16 July', ee: 'reede, 16. juuli' },
    rows: [
      ['07:00', { en: 'Breakfast in the service park VIP tent', ee: 'Hommikusöök hoolduspargi VIP-telgis' }],
      ['08:00', { en: 'Shuttle to the Männiku VIP area', ee: 'Buss Männiku VIP-alale' }],
      ['13:00', { en: 'Lunch and service park tour', ee: 'Lõuna ja ringkäik hoolduspargis' }],
      ['16:30', { en: 'Kaasikvere VIP area, SS9', ee: 'Kaasikvere VIP-ala, SS9' }],
    ],
    note: {
      en: `<p>Seats on the shuttle are limited: <a href="mailto:vip@forestrally.example">book your place</a> by Wednesday.</p>`,
      ee: `<p>Bussis on kohti piiratud arv: <a href="mailto:vip@forestrally.example">broneeri koht</a> kolmapäevaks.</p>`,
    },
  },
  {
    heading: { en: 'Saturday, 17 July', ee: 'laupäev, 17. juuli' },
    rows: [
      ['07:30', { en: 'Shuttle to the Vahtraoja arena', ee: 'Buss Vahtraoja areenile' }],
      ['12:40', { en: 'Lunch in the service park', ee: 'Lõuna hoolduspargis' }],
      ['15:30', { en: 'Kivisilla VIP area, SS16', ee: 'Kivisilla VIP-ala, SS16' }],
      ['21:00', { en: 'Rally party at Quietlake Resort', ee: 'Rallipidu Quietlake Resortis' }],
    ],
    note: {
      en: `<p>The party is hosted by ${logoLink('partner-51', 'https://www.quietlake-resort.example', 'Quietlake Resort')}</p>`,
      ee: `<p>Peo võõrustaja on ${logoLink('partner-51', 'https://www.quietlake-resort.example', 'Quietlake Resort')}</p>`,
    },
  },
  {
    heading: { en: 'Sunday, 18 July', ee: 'pühapäev, 18. juuli' },
    rows: [
      ['08:00', { en: 'Shuttle to the Metsanurga VIP area', ee: 'Buss Metsanurga VIP-alale' }],
      ['12:18', { en: 'SS21 Metsanurga 2, Power Stage', ee: 'SS21 Metsanurga 2, lisapunktidega katse' }],
      ['14:00', { en: 'Podium ceremony from the VIP terrace', ee: 'Autasustamine VIP-terrassilt' }],
    ],
    note: {
      en: `<p>Full programme and changes: <a href="${SITE}/en/vip">${SITE.replace('https://', '')}/en/vip</a></p>`,
      ee: `<p>Kogu kava ja muudatused: <a href="${SITE}/ee/vip">${SITE.replace('https://', '')}/ee/vip</a></p>`,
    },
  },
];

/**
 * A separate list that shares only the logo refs with PARTNER_GROUPS. Names and links are
 * repeated, so renaming a partner means editing both, and a link left out here stays out even if
 * the partner has one there. The parish uses its alternate logo in both languages here, whereas
 * buildPartners gives it partner-07.
 */
const VIP_SPONSORS: { id: string; ref: string; name: string; nameEe?: string; link?: string }[] = [
  { id: '43', ref: 'partner-43', name: 'Birchlight Studios', link: 'https://www.birchlight-studios.example' },
  { id: '44', ref: 'partner-44', name: 'Tallgrass Farms', link: 'https://www.tallgrass-farms.example' },
  { id: '45', ref: 'partner-45', name: 'Rockhollow Quarry' },
  { id: '46', ref: 'partner-46', name: 'Willowmere Spa', link: 'https://www.willowmere-spa.example' },
  { id: '47', ref: 'partner-47', name: 'Snowberry Ice Cream' },
  {
    id: '48',
    ref: 'partner-48',
    name: 'Flintridge Driving School',
    link: 'https://www.flintridge-driving.example',
  },
  // the parish's logo was uploaded on the site's host without "www"
  {
    id: '7',
    ref: 'partner-07-alt',
    name: 'Kuusemäe Parish',
    nameEe: 'Kuusemäe vald',
    link: 'https://www.kuusemae.example',
  },
];

/**
 * Assembles the VIP page from a header, one entry per day, a footer and the sponsors. Only the
 * days and sponsors come from the tables above; the header and footer texts live here.
 */
export function buildVip(lang: Lang): VipSet {
  const header: Texts = {
    en: '<p>The VIP pass takes you to the best places of Forest Rally 2027: covered terraces on every day of the rally, shuttles between the stages, meals and a meeting with the crews. Passes: <a href="mailto:vip@forestrally.example">vip@forestrally.example</a>.</p>',
    ee: '<p>VIP-pass viib sind Metsaralli 2027 parimatesse kohtadesse: katusealused terrassid igal rallipäeval, bussid katsete vahel, toitlustus ja kohtumine ekipaažidega. Passid: <a href="mailto:vip@forestrally.example">vip@forestrally.example</a>.</p>',
  };
  const footer: Texts = {
    en: '<p>Please wear your VIP pass visibly at all times. Programme times may change with the rally schedule.</p>',
    ee: '<p>Palun kanna VIP-passi kogu aeg nähtaval kohal. Kava kellaajad võivad koos ralli ajakavaga muutuda.</p>',
  };
  // Turns a single start time into the Estonian form: '07:30' becomes '7.30' and '17:00' becomes
  // '17.00'. The optional zero is dropped only when another digit follows before the colon, so
  // '00:30' would become '0.30' and not lose its hour. The pattern is anchored at the start and
  // replaces once, so unlike the service park conversion it does not handle a range.
  const clock = (time: string) => (lang === 'ee' ? time.replace(/^0?(\d+):/, '$1.') : time);
  return {
    header: { heading: { en: 'VIP programme', ee: 'VIP-programm' }[lang], content: header[lang], images: [] },
    footer: { heading: '', content: footer[lang], images: [] },
    content: VIP_DAYS.map((day, i) => {
      const rows = day.rows
        .map(([time, what]) => `<tr><td>${clock(time)}</td><td>${what[lang]}</td></tr>`)
        .join('');
      // The id comes from the position, from vip-day-1 upwards, so inserting a day renumbers those
      // after it. The image key is spread in only for a day that has one; at present that is the
      // first day, and the others get no key.
      return {
        id: `vip-day-${i + 1}`,
        heading: day.heading[lang],
        ...(day.image ? { image: picture(day.image) } : {}),
        description: `<table><tbody>${rows}</tbody></table>${day.note[lang]}`,
      };
    }),
    sponsors: VIP_SPONSORS.map((s) => {
      // The Estonian name is needed only where it differs, as for the parish, which becomes
      // 'Kuusemäe vald'. The other sponsors fall back to their single name.
      const heading = lang === 'ee' ? (s.nameEe ?? s.name) : s.name;
      // itemShow is the string '1' for every sponsor, not a number or a boolean, and the id is a
      // string too.
      const record: VipPartner = { id: s.id, heading, image: picture(s.ref), itemShow: '1' };
      if (s.link) record.link = s.link;
      return record;
    }),
  };
}
