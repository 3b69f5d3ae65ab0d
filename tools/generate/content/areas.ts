/*
 * Builds the spectator-area block for one language from fixed bilingual tables and a seeded random
 * sequence. Each stage entry lists the features of its numbered areas, and the planning step turns
 * them into records that hold both languages, choosing access notes, extras, warnings and
 * coordinates by a running counter and random draws. The last step picks one language and groups
 * the areas by day. The sequence starts anew on each call, so the English and Estonian blocks
 * differ only in their texts. Adding, removing or reordering stages, areas or random draws
 * therefore changes ids and other values of the areas that follow.
 */
import type {
  AreaCategoryRecord,
  AreaCoordinates,
  AreaRecord,
  AreaTypeRecord,
  FacilityRecord,
  SpectatorAreasSet,
} from '@/offline/schemas';

import { picture } from './pictures';
import { type Lang, type Texts, seededRandom } from './random';

/**
 * The ids are written as plain numbers in each area's filters and in the extras, so renumbering
 * here means changing those too.
 */
const FACILITIES: { id: number; ref: string; name: Texts }[] = [
  { id: 1, ref: 'facility-1', name: { en: 'Toilets', ee: 'Tualetid' } },
  { id: 2, ref: 'facility-2', name: { en: 'Food & drinks', ee: 'Toit ja jook' } },
  { id: 3, ref: 'facility-3', name: { en: 'Parking', ee: 'Parkimine' } },
  { id: 4, ref: 'facility-4', name: { en: 'Camping', ee: 'Telkimisala' } },
  { id: 5, ref: 'facility-5', name: { en: 'First aid', ee: 'Esmaabi' } },
  { id: 6, ref: 'facility-6', name: { en: 'Information point', ee: 'Infopunkt' } },
  { id: 7, ref: 'facility-7', name: { en: 'Wheelchair access', ee: 'Ligipääs ratastooliga' } },
];

/**
 * Category ids, used in an area's groups. They are a separate numbering from the facility ids and
 * the area types: 3 means family friendly here, parking among the facilities and VIP among the
 * types.
 */
const JUMP = 1;
const FAST = 2;
const FAMILY = 3;
const PHOTO = 4;
const SHUTTLE = 5;
const TICKETED = 6;

// The last two categories have no icon: one record leaves `image` out, the other leaves it empty.
const CATEGORIES: { id: number; ref?: string; emptyImage?: boolean; name: Texts }[] = [
  { id: JUMP, ref: 'category-1', name: { en: 'Jumps', ee: 'Hüpped' } },
  { id: FAST, ref: 'category-2', name: { en: 'Fast sections', ee: 'Kiired lõigud' } },
  { id: FAMILY, ref: 'category-3', name: { en: 'Family friendly', ee: 'Peresõbralik' } },
  { id: PHOTO, ref: 'category-4', name: { en: 'Photo spots', ee: 'Fotokohad' } },
  { id: SHUTTLE, name: { en: 'Shuttle bus', ee: 'Bussiühendus' } },
  { id: TICKETED, emptyImage: true, name: { en: 'Ticketed areas', ee: 'Piletiga alad' } },
];

/**
 * Area types. Any type other than ORDINARY also gives a numbered area a fixed set of facilities in
 * planAreas.
 */
const ORDINARY = 1;
const ARENA = 2;
const VIP = 3;

const TYPES: { id: number; name: Texts }[] = [
  { id: ORDINARY, name: { en: 'Spectator area', ee: 'Pealtvaatajate ala' } },
  { id: ARENA, name: { en: 'Arena', ee: 'Areen' } },
  { id: VIP, name: { en: 'VIP area', ee: 'VIP-ala' } },
];

/**
 * What makes a viewing place, independent of the stage it is on. The same feature may be used by
 * several stages, so its data must not be changed while planning.
 */
interface Feature {
  name: Texts;
  /**
   * Put into the description as HTML, which is why some texts contain entities such as &nbsp;.
   */
  view: Texts;
  groups: number[];
  /**
   * Left out for an ordinary spectator area.
   */
  type?: number;
}

/**
 * satisfies checks every entry against Feature but keeps the exact keys, which a plain type
 * annotation would widen to any string.
 */
const FEATURES = {
  start: {
    name: { en: 'Start', ee: 'start' },
    view: {
      en: 'At the start line you can watch the crews get ready and hear the countdown before every car.',
      ee: 'Stardijoone juures näeb, kuidas ekipaažid stardiks valmistuvad, ja kuuleb iga auto eel stardiloendust.',
    },
    groups: [FAMILY],
  },
  townJump: {
    name: { en: 'Town square jump', ee: 'keskväljaku hüpe' },
    view: {
      en: 'A ramp on the main street throws the cars into the air right in front of the grandstand.',
      ee: 'Peatänavale ehitatud hüppelaud paiskab autod otse tribüüni ees õhku.',
    },
    groups: [JUMP, FAMILY],
    type: ARENA,
  },
  hairpin: {
    name: { en: 'Hairpin', ee: 'juuksenõelkurv' },
    view: {
      en: 'The cars brake hard from a fast straight into a tight hairpin and accelerate uphill past the spectators.',
      ee: 'Autod pidurdavad kiirelt sirgelt järsku juuksenõelkurvi ja kiirendavad pealtvaatajate eest mööda mäkke.',
    },
    groups: [PHOTO],
  },
  bigJump: {
    name: { en: 'Big jump', ee: 'suur hüpe' },
    view: {
      en: 'The biggest jump of the rally: the cars fly for more than thirty metres over the brow.',
      ee: 'Ralli suurim hüpe: autod lendavad üle harjaku enam kui kolmkümmend meetrit.',
    },
    groups: [JUMP, PHOTO],
  },
  jump: {
    name: { en: 'Jump', ee: 'hüpe' },
    view: {
      en: 'A long crest sends the cars flying; the best photos are taken from the left side of the road.',
      ee: 'Pikk harjak paneb autod lendama, parimad fotod saab tee vasakult poolelt.',
    },
    groups: [JUMP],
  },
  fastLeft: {
    name: { en: 'Fast left', ee: 'kiire vasakkurv' },
    view: {
      en: 'A flat-out left-hander on a wide gravel road where the crews carry a lot of speed.',
      ee: 'Laial kruusateel asuv vasakkurv, mille ekipaažid läbivad täiskiirusel.',
    },
    groups: [FAST],
  },
  fastRight: {
    name: { en: 'Fast right', ee: 'kiire paremkurv' },
    view: {
      en: 'A sweeping right-hander at the edge of the forest, watched from a safe bank on the inside.',
      ee: 'Metsaservas paiknev laugjas paremkurv, mida saab jälgida kurvi siseküljel asuvalt vallilt.',
    },
    groups: [FAST],
  },
  farmstead: {
    name: { en: 'Farmstead', ee: 'taluõu' },
    view: {
      en: 'A quick run of bends between the fields, seen from the yard of an old farmstead.',
      ee: 'Põldude vahel kiire kurvide jada, mida saab jälgida vana talu õuelt.',
    },
    groups: [FAMILY],
  },
  finish: {
    name: { en: 'Flying finish', ee: 'lendfiniš' },
    view: {
      en: 'See the cars cross the flying finish at full speed, then walk to the stop line to greet the crews.',
      ee: 'Vaata, kuidas autod täiskiirusel lendfinišit ületavad, ja astu siis stopp-joone juurde ekipaaže tervitama.',
    },
    groups: [],
  },
  waterSplash: {
    name: { en: 'Water splash', ee: 'koolmekoht' },
    view: {
      en: 'The cars hit a shallow ford at speed &ndash; expect to get wet if you stand too close.',
      ee: 'Autod kihutavad läbi madala koolme &ndash; liiga lähedal seistes saad märjaks.',
    },
    groups: [PHOTO],
  },
  sBend: {
    name: { en: 'S-bend', ee: 'S-kurv' },
    view: {
      en: 'A flowing S-bend through young pine forest, best seen from the raised bank.',
      ee: 'Noore männiku vahel looklev S-kurv, mida on kõige parem vaadata kõrgendatud vallilt.',
    },
    groups: [FAST],
  },
  hilltop: {
    name: { en: 'Hilltop', ee: 'mäetipp' },
    view: {
      en: 'From the top of the hill you can follow the cars for almost a kilometre across the valley.',
      ee: 'Mäe otsast saab autosid jälgida peaaegu kilomeetri ulatuses üle oru.',
    },
    groups: [FAST],
  },
  junction: {
    name: { en: 'Junction', ee: 'ristmik' },
    view: {
      en: 'A ninety-degree junction where the cars slide round on the loose gravel.',
      ee: 'Täisnurkne ristmik, kus autod libisevad lahtisel kruusal külg ees ümber nurga.',
    },
    groups: [],
  },
  meadow: {
    name: { en: 'Meadow', ee: 'heinamaa' },
    view: {
      en: 'Open meadow on both sides of the road, with room for picnic blankets well away from the track.',
      ee: 'Tee mõlemal pool on avar heinamaa, kus rajast ohutus kauguses jagub ruumi piknikutekkidele.',
    },
    groups: [FAMILY],
  },
  bridge: {
    name: { en: 'Bridge', ee: 'sild' },
    view: {
      en: 'The road crosses a narrow wooden bridge right after a tricky left; the view from the riverbank is superb.',
      ee: 'Tee ületab kohe pärast keerulist vasakkurvi kitsa puusilla, jõekaldalt avaneb suurepärane vaade.',
    },
    groups: [PHOTO],
  },
  longStraight: {
    name: { en: 'Long straight', ee: 'pikk sirge' },
    view: {
      en: 'At the end of a long straight the cars pass at over 170&nbsp;km/h before braking for a right.',
      ee: 'Pika sirge lõpus kihutavad autod üle 170&nbsp;km/h ja pidurdavad seejärel paremkurvi eel.',
    },
    groups: [FAST],
  },
  windmill: {
    name: { en: 'Windmill', ee: 'tuuleveski' },
    view: {
      en: 'A tight right by the old windmill, one of the most photographed corners of the rally.',
      ee: 'Terav paremkurv vana tuuleveski juures on ralli üks enim pildistatud kurve.',
    },
    groups: [PHOTO],
  },
  clearing: {
    name: { en: 'Forest clearing', ee: 'metsalagendik' },
    view: {
      en: 'A wide clearing in the forest gives a long view of the cars coming over the brow.',
      ee: 'Lai metsalagendik pakub pika vaate üle harjaku saabuvatele autodele.',
    },
    groups: [FAMILY],
  },
  tightRight: {
    name: { en: 'Tight right', ee: 'terav paremkurv' },
    view: {
      en: 'A slow right-hander hidden behind a crest; more than one driver has been caught out here.',
      ee: 'Aeglane paremkurv harjaku taga &ndash; siin on nii mõnigi sõitja end ära petnud.',
    },
    groups: [],
  },
  church: {
    name: { en: 'Church bend', ee: 'kirikukurv' },
    view: {
      en: 'A slippery bend by the village church, lined with old oak trees.',
      ee: 'Libe kurv külakiriku juures, mida ääristavad vanad tammed.',
    },
    groups: [PHOTO],
  },
  railway: {
    name: { en: 'Railway crossing', ee: 'raudteeülesõit' },
    view: {
      en: 'The cars jump the old railway crossing and land in a fast left.',
      ee: 'Autod hüppavad üle vana raudteeülesõidu ja maanduvad kiires vasakkurvis.',
    },
    groups: [JUMP],
  },
  lakeside: {
    name: { en: 'Lakeside', ee: 'järveäär' },
    view: {
      en: 'A quick section along the lake shore, with a beach and a picnic area next to the road.',
      ee: 'Kiire lõik järve kaldal, tee kõrval on rand ja piknikuplats.',
    },
    groups: [FAMILY],
  },
  spectatorHill: {
    name: { en: 'Spectator hill', ee: 'pealtvaatajate küngas' },
    view: {
      en: 'A natural hill above a fast combination of bends, one of the most popular places on the stage.',
      ee: 'Looduslik küngas kiire kurvikombinatsiooni kohal on kiiruskatse üks armastatumaid vaatamiskohti.',
    },
    groups: [FAST, FAMILY],
  },
  downhill: {
    name: { en: 'Downhill', ee: 'laskumine' },
    view: {
      en: 'A steep downhill run that ends with heavy braking into a left-hander.',
      ee: 'Järsk laskumine, mis lõpeb tugeva pidurdusega vasakkurvis.',
    },
    groups: [FAST],
  },
  quarry: {
    name: { en: 'Quarry', ee: 'karjäär' },
    view: {
      en: 'The stage loops round the rim of an old gravel quarry; its slopes make a natural grandstand.',
      ee: 'Kiiruskatse teeb ringi ümber vana kruusakarjääri, mille nõlvad on otsekui looduslik tribüün.',
    },
    groups: [PHOTO],
  },
  arena: {
    name: { en: 'Arena', ee: 'areen' },
    view: {
      en: 'A purpose-built arena with a grandstand, a big screen and live commentary; the cars pass twice.',
      ee: 'Spetsiaalselt rajatud areen tribüüni, suure ekraani ja kommentaatoriga, autod sõidavad siit mööda kaks korda.',
    },
    groups: [FAMILY, TICKETED],
    type: ARENA,
  },
  chicane: {
    name: { en: 'Chicane', ee: 'šikaan' },
    view: {
      en: 'A chicane of straw bales slows the cars down before they enter the village.',
      ee: 'Enne külla jõudmist aeglustab autosid põhupallidest šikaan.',
    },
    groups: [],
  },
  birchGrove: {
    name: { en: 'Birch grove', ee: 'kasesalu' },
    view: {
      en: 'A shady spot in a birch grove beside a fast, narrow section.',
      ee: 'Varjuline koht kasesalus kiire ja kitsa lõigu ääres.',
    },
    groups: [PHOTO],
  },
  doubleBend: {
    name: { en: 'Double bend', ee: 'topeltkurv' },
    view: {
      en: "Two bends in quick succession test the drivers' rhythm; the bank above the road sees both.",
      ee: 'Kaks järjestikust kurvi panevad sõitjate rütmitunde proovile, tee kohal olevalt vallilt näeb mõlemat.',
    },
    groups: [FAST],
  },
  millPond: {
    name: { en: 'Mill pond', ee: 'veskijärv' },
    view: {
      en: 'The road skirts the mill pond before a fast climb into the forest.',
      ee: 'Tee kulgeb mööda veskijärve kallast ja tõuseb siis kiiresti metsa poole.',
    },
    groups: [PHOTO],
  },
  villageSquare: {
    name: { en: 'Village square', ee: 'külaplats' },
    view: {
      en: 'The stage runs through the village centre, with room for families on the grass by the old school.',
      ee: 'Kiiruskatse läbib külakeskuse, vana koolimaja ees murul on peredel ruumi küllaga.',
    },
    groups: [FAMILY],
  },
} satisfies Record<string, Feature>;

/**
 * Because of these exact keys, a misspelt feature name in the stage list fails to compile.
 */
type FeatureKey = keyof typeof FEATURES;

/**
 * The two flags have to agree with the wording, since they decide whether the area is marked with
 * the parking facility and the shuttle category.
 */
interface AccessText {
  /**
   * walk is a whole number from 2 to 7 that each template scales to its own unit; it is not a
   * distance by itself.
   */
  text: (village: string, walk: number) => Texts;
  parking: boolean;
  shuttle: boolean;
}

/**
 * The order matters: planAreas picks by index and compares with the last entry, ACCESS[5], to
 * recognise the text that gives its own closing time.
 */
const ACCESS: AccessText[] = [
  {
    // With walk 3 this reads 300 metres; the range is 200 to 700.
    text: (v, m) => ({
      en: `Park in the marked field at ${v} village and walk about ${m * 100} metres to the area.`,
      ee: `Jäta auto ${v} küla juures märgistatud põllule, sealt on alale umbes ${m * 100} meetrit.`,
    }),
    parking: true,
    shuttle: false,
  },
  {
    // Gives a walk of 7 to 12 minutes.
    text: (v, m) => ({
      en: `Parking at the ${v} road junction; a signposted footpath leads to the area (${m + 5}&nbsp;min walk).`,
      ee: `Parkla on ${v} teeristis, alale viib viitadega jalgrada (jalgsi ${m + 5}&nbsp;minutit).`,
    }),
    parking: true,
    shuttle: false,
  },
  {
    // walk 3 becomes "1.5 km" in English and "1,5 km" in Estonian, which uses a decimal comma. The
    // range is 1.0 to 3.5 km.
    text: (v, m) => ({
      en: `The nearest parking is at the ${v} farmstead, ${(m / 2).toFixed(1)} km away. A shuttle bus runs every 20 minutes.`,
      ee: `Lähim parkla on ${v} talu juures, alast ${(m / 2).toFixed(1).replace('.', ',')} km kaugusel. Buss sõidab iga 20 minuti järel.`,
    }),
    parking: true,
    shuttle: true,
  },
  {
    text: (v, m) => ({
      en: `Cars can be left on the ${v} school sports field; from there it is a ${m + 10}-minute walk through the forest.`,
      ee: `Autod saab jätta ${v} kooli spordiväljakule, sealt on metsa kaudu ${m + 10} minutit jalutada.`,
    }),
    parking: true,
    shuttle: false,
  },
  {
    // The one access text without parking, so areas that use it do not get the parking facility
    // unless the stage has its own town text.
    text: (v) => ({
      en: `There is no parking near the area. Leave your car at the ${v} park-and-ride and take the free shuttle.`,
      ee: `Ala lähedal parkida ei saa. Jäta auto ${v} kogunemisparklasse ja sõida tasuta bussiga.`,
    }),
    parking: false,
    shuttle: true,
  },
  {
    // The closing time runs from 50 to 100 minutes before the first car. It could contradict the
    // general warning about the road, so planAreas does not show the two together.
    text: (v, m) => ({
      en: `Arrive in good time: the access road from ${v} closes ${m * 10 + 30} minutes before the first car.`,
      ee: `Tule aegsasti: juurdepääsutee ${v} poolt suletakse ${m * 10 + 30} minutit enne esimest autot.`,
    }),
    parking: true,
    shuttle: false,
  },
];

interface ExtraText {
  text: Texts;
  /**
   * Added to the area's filters when the text is used, so an area that mentions camping is also
   * found under camping.
   */
  facility?: number;
}

/**
 * Picked by index as well: an entry inserted in the middle changes the extras of many areas and
 * moves the one that BOTH_RUNS refers to.
 */
const EXTRAS: ExtraText[] = [
  {
    text: {
      en: 'Local volunteers sell coffee, pancakes and smoked fish.',
      ee: 'Kohalikud vabatahtlikud müüvad kohvi, pannkooke ja suitsukala.',
    },
    facility: 2,
  },
  {
    text: {
      en: 'The area is on a slope, so bring something to sit on.',
      ee: 'Ala asub nõlval, seega võta kaasa istumisalus.',
    },
  },
  {
    text: {
      en: 'Camping is allowed in the marked part of the field from Thursday evening.',
      ee: 'Põllu märgistatud osas on telkimine lubatud alates neljapäeva õhtust.',
    },
    facility: 4,
  },
  {
    text: {
      en: 'The ground can be soft after rain &ndash; wear good boots.',
      ee: 'Pärast vihma võib maapind olla pehme &ndash; pane jalga korralikud jalanõud.',
    },
  },
  {
    text: {
      en: 'Wheelchair users can reach the viewing platform along the gravel path.',
      ee: 'Ratastooliga pääseb vaateplatvormile mööda kruusateed.',
    },
    facility: 7,
  },
  {
    text: {
      en: 'Both runs of the stage pass here, so it is worth staying for the afternoon loop.',
      ee: 'Alalt näeb kiiruskatse mõlemat läbimist, seega tasub pärastlõunaseni paigale jääda.',
    },
  },
  {
    text: {
      en: 'Litter bags are handed out at the entrance &ndash; please take your rubbish home.',
      ee: 'Sissepääsu juures jagatakse prügikotte &ndash; palun vii oma prügi endaga kaasa.',
    },
  },
  {
    text: {
      en: 'A big screen by the food tent shows the live broadcast between the cars.',
      ee: 'Toitlustustelgi juures olevalt suurelt ekraanilt näeb autode vahepeal otseülekannet.',
    },
    facility: 2,
  },
];

/**
 * Taken by position and later compared by identity. It must go on pointing to the text about both
 * runs when EXTRAS changes.
 */
const BOTH_RUNS = EXTRAS[5];

const WARNINGS: Texts[] = [
  { en: 'Stay behind the tape at all times!', ee: 'Püsi alati piirdelindi taga!' },
  { en: 'Never stand on the outside of the corner!', ee: 'Ära kunagi seisa kurvi välisküljel!' },
  {
    en: 'The access road closes one hour before the first car!',
    ee: 'Juurdepääsutee suletakse tund enne esimest autot!',
  },
  { en: 'Drones are not allowed over the stage.', ee: 'Droonide lennutamine kiiruskatse kohal on keelatud.' },
  {
    en: 'Keep dogs on a short leash and away from the road.',
    ee: 'Hoia koer lühikese rihma otsas ja teest eemal.',
  },
  {
    en: 'Children must be supervised by an adult at all times!',
    ee: 'Lapsed peavad olema kogu aeg täiskasvanu järelevalve all!',
  },
  {
    en: 'Open fires and grills are not allowed in the forest.',
    ee: 'Metsas on lõkke tegemine ja grillimine keelatud.',
  },
];

/**
 * The same arrangement as BOTH_RUNS: index 2 must remain the warning about the access road.
 */
const ROAD_CLOSES = WARNINGS[2];

interface StageRun {
  name: string;
  /**
   * As HH:MM, the form that minutes splits at the colon.
   */
  start: string;
}

interface StagePair {
  /**
   * The first half of the area keys, such as ss4-6 for the sixth area. MISSING_COORDINATES and
   * VIDEOS refer to areas by these keys, and the video address contains the code too.
   */
  code: string;
  label: string;
  village: string;
  /**
   * An index into DAYS, starting at 0.
   */
  day: number;
  /**
   * At least one run, in order of time: the first sets when the areas open and the last when they
   * close. An area record has room for two.
   */
  runs: StageRun[];
  /**
   * Latitude, then longitude; the stage's areas are scattered around this point.
   */
  base: [number, number];
  /** features of the numbered areas, with the manifest ref of each map (none: no map) */
  areas: [FeatureKey, string | null][];
  /** first sentence of the VIP area's description; no VIP area without it */
  vip?: Texts;
  /** access text for areas in the town, where the village templates do not fit */
  townAccess?: Texts;
}

/**
 * maps(8, 5) gives area-map-08 to area-map-12.
 */
const maps = (from: number, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `area-map-${String(from + i).padStart(2, '0')}`);

/**
 * Pairs the two lists by position. When there are fewer maps than features, the rest get null:
 * Rabasalu has six features and five maps, so its sixth area, the meadow, has no map.
 */
function pairAreas(features: FeatureKey[], mapRefs: string[]): [FeatureKey, string | null][] {
  return features.map((feature, i) => [feature, mapRefs[i] ?? null]);
}

/**
 * The map ranges follow on from each other, 1 to 2, then 3 to 7, up to 47 to 50, so no map is used
 * twice. The areas of a stage are listed in driving order, and a start comes first, since the
 * distance from the start grows with the position.
 */
const PAIRS: StagePair[] = [
  {
    code: 'ss1',
    label: 'SS1 Kuusemäe',
    village: 'Kuusemäe',
    day: 0,
    runs: [{ name: 'SS1 Kuusemäe', start: '19:05' }],
    base: [58.30124, 26.68431],
    areas: pairAreas(['start', 'townJump'], maps(1, 2)),
    townAccess: {
      en: 'Park at the Kuusemäe sports centre; from there it is a ten-minute walk to the town square.',
      ee: 'Parkla on Kuusemäe spordikeskuse juures, sealt on keskväljakule kümme minutit jalutada.',
    },
    vip: {
      en: 'A terrace on the roof of the cultural centre looks straight down on the town square jump.',
      ee: 'Kultuurikeskuse katuseterrassilt avaneb vaade otse keskväljaku hüppele.',
    },
  },
  {
    code: 'ss2',
    label: 'SS2/SS6 Männiku',
    village: 'Männiku',
    day: 1,
    runs: [
      { name: 'SS2 Männiku 1', start: '08:35' },
      { name: 'SS6 Männiku 2', start: '14:35' },
    ],
    base: [58.24311, 26.51275],
    areas: pairAreas(['hairpin', 'bigJump', 'fastLeft', 'farmstead', 'finish'], maps(3, 5)),
    vip: {
      en: 'The Männiku VIP tent stands on the hill above the big jump.',
      ee: 'Männiku VIP-telk asub suure hüppe kohal mäe peal.',
    },
  },
  {
    code: 'ss3',
    label: 'SS3/SS7 Rabasalu',
    village: 'Rabasalu',
    day: 1,
    runs: [
      { name: 'SS3 Rabasalu 1', start: '09:28' },
      { name: 'SS7 Rabasalu 2', start: '15:28' },
    ],
    base: [58.18762, 26.60218],
    areas: pairAreas(['start', 'waterSplash', 'sBend', 'hilltop', 'junction', 'meadow'], maps(8, 5)),
  },
  {
    code: 'ss4',
    label: 'SS4/SS8 Sookõrve',
    village: 'Sookõrve',
    day: 1,
    runs: [
      { name: 'SS4 Sookõrve 1', start: '10:16' },
      { name: 'SS8 Sookõrve 2', start: '16:16' },
    ],
    base: [58.21653, 26.77124],
    areas: pairAreas(['bridge', 'longStraight', 'windmill', 'clearing', 'tightRight', 'church'], maps(13, 5)),
  },
  {
    code: 'ss5',
    label: 'SS5/SS9 Kaasikvere',
    village: 'Kaasikvere',
    day: 1,
    runs: [
      { name: 'SS5 Kaasikvere 1', start: '11:09' },
      { name: 'SS9 Kaasikvere 2', start: '17:09' },
    ],
    base: [58.33441, 26.83552],
    areas: pairAreas(['junction', 'railway', 'lakeside', 'spectatorHill', 'downhill'], maps(18, 5)),
    vip: {
      en: 'A covered grandstand by the lake overlooks the fast lakeside section.',
      ee: 'Järve ääres asuvalt katusega tribüünilt avaneb vaade kiirele kaldalõigule.',
    },
  },
  {
    code: 'ss10',
    label: 'SS10/SS14 Vahtraoja',
    village: 'Vahtraoja',
    day: 2,
    runs: [
      { name: 'SS10 Vahtraoja 1', start: '08:05' },
      { name: 'SS14 Vahtraoja 2', start: '14:05' },
    ],
    base: [58.41226, 26.44183],
    areas: pairAreas(['start', 'jump', 'quarry', 'fastRight', 'arena'], maps(23, 5)),
    vip: {
      en: 'Seats in the upper tier of the Vahtraoja arena grandstand, with a view of both passes.',
      ee: 'Istekohad Vahtraoja areeni tribüüni ülemises osas, kust näeb mõlemat läbimist.',
    },
  },
  {
    code: 'ss11',
    label: 'SS11/SS15 Järvemetsa',
    village: 'Järvemetsa',
    day: 2,
    runs: [
      { name: 'SS11 Järvemetsa 1', start: '09:02' },
      { name: 'SS15 Järvemetsa 2', start: '15:02' },
    ],
    base: [58.37594, 26.32641],
    areas: pairAreas(['chicane', 'birchGrove', 'hairpin', 'doubleBend', 'finish', 'millPond'], maps(28, 5)),
  },
  {
    code: 'ss12',
    label: 'SS12/SS16 Kivisilla',
    village: 'Kivisilla',
    day: 2,
    runs: [
      { name: 'SS12 Kivisilla 1', start: '09:55' },
      { name: 'SS16 Kivisilla 2', start: '15:55' },
    ],
    base: [58.28937, 26.29015],
    areas: pairAreas(['villageSquare', 'fastLeft', 'bridge', 'jump', 'meadow'], maps(33, 5)),
    vip: {
      en: 'A heated pavilion next to the wooden bridge at Kivisilla.',
      ee: 'Köetav paviljon Kivisilla puusilla kõrval.',
    },
  },
  {
    code: 'ss13',
    label: 'SS13/SS17 Pihlakaküla',
    village: 'Pihlakaküla',
    day: 2,
    runs: [
      { name: 'SS13 Pihlakaküla 1', start: '10:48' },
      { name: 'SS17 Pihlakaküla 2', start: '16:48' },
    ],
    base: [58.25182, 26.39874],
    areas: pairAreas(
      ['sBend', 'tightRight', 'farmstead', 'waterSplash', 'longStraight', 'clearing'],
      maps(38, 5),
    ),
  },
  {
    code: 'ss18',
    label: 'SS18/SS20 Laanesaare',
    village: 'Laanesaare',
    day: 3,
    runs: [
      { name: 'SS18 Laanesaare 1', start: '08:20' },
      { name: 'SS20 Laanesaare 2', start: '11:20' },
    ],
    base: [58.15093, 26.71462],
    areas: pairAreas(['hilltop', 'windmill', 'railway', 'doubleBend', 'junction'], maps(43, 4)),
  },
  {
    code: 'ss19',
    label: 'SS19/SS21 Metsanurga',
    village: 'Metsanurga',
    day: 3,
    runs: [
      { name: 'SS19 Metsanurga 1', start: '09:14' },
      { name: 'SS21 Metsanurga 2', start: '12:18' },
    ],
    base: [58.12035, 26.55338],
    areas: pairAreas(['start', 'downhill', 'spectatorHill', 'arena', 'church', 'birchGrove'], maps(47, 4)),
    vip: {
      en: 'From the terrace of the Metsanurga arena you see the last corner of the Power Stage.',
      ee: 'Metsanurga areeni terrassilt näeb lisapunktidega lõppkatse viimast kurvi.',
    },
  },
];

/**
 * Indexed by a stage's day. The date becomes part of the opening and closing times, and the
 * heading names the group of areas in the finished block.
 */
const DAYS: { date: string; heading: Texts }[] = [
  { date: '2027-07-15', heading: { en: 'Thursday, 15 July', ee: 'neljapäev, 15. juuli' } },
  { date: '2027-07-16', heading: { en: 'Friday, 16 July', ee: 'reede, 16. juuli' } },
  { date: '2027-07-17', heading: { en: 'Saturday, 17 July', ee: 'laupäev, 17. juuli' } },
  { date: '2027-07-18', heading: { en: 'Sunday, 18 July', ee: 'pühapäev, 18. juuli' } },
];

/** Areas whose coordinates the organisers have not entered: as empty texts or as zeros. */
const MISSING_COORDINATES: Record<string, AreaCoordinates> = {
  'ss4-6': { lat: '', lng: '' },
  'ss13-6': { lat: '', lng: '' },
  'ss19-6': { lat: 0, lng: 0 },
};

/**
 * Keys of the areas that have a video. A key that matches no area has no effect.
 */
const VIDEOS = new Set(['ss1-2', 'ss2-2', 'ss3-2', 'ss5-2', 'ss10-2', 'ss12-4', 'ss19-4']);

/**
 * 19:05 becomes 19 * 60 + 5 = 1145.
 */
function minutes(clock: string): number {
  const [h, m] = clock.split(':').map(Number);
  return h * 60 + m;
}

/**
 * The reverse of minutes: 1145 gives 19:05, and 515 gives 08:35, or 8:35 without the leading zero.
 * Hours do not wrap at midnight, so a total of 1440 would give 24:00.
 */
function clock(total: number, dropLeadingZero = false): string {
  const h = Math.floor(total / 60);
  const m = String(total % 60).padStart(2, '0');
  return `${dropLeadingZero ? h : String(h).padStart(2, '0')}:${m}`;
}

/** An area record in both languages; the two share every field except the texts. */
interface AreaPlan {
  /**
   * Used while planning to look up videos and missing coordinates; like day, it does not reach the
   * finished record.
   */
  key: string;
  id: number;
  day: number;
  heading: Texts;
  /**
   * Null where the stage has fewer maps than areas.
   */
  image: string | null;
  type: number;
  location: string;
  /**
   * Date and time with a space between, such as 2027-07-16 06:30:00, without a time zone.
   */
  startAt: string;
  endAt: string;
  /**
   * Category ids, while filters below holds facility ids.
   */
  groups: number[];
  stages: { name: string; firstCar: string }[];
  coordinates: AreaCoordinates;
  filters: number[];
  /**
   * An empty text when there is no video.
   */
  video: string;
  description: Texts;
}

function coordinates(base: [number, number], index: number, random: () => number): AreaCoordinates {
  // With random() running from 0 to 1, the point moves by at most 0.02 degrees of latitude and
  // 0.035 of longitude either way. Both draws are made before the form is chosen, so each form
  // uses up the same amount of the sequence.
  const lat = base[0] + (random() - 0.5) * 0.04;
  const lng = base[1] + (random() - 0.5) * 0.07;
  // The same kind of value comes in four forms in turn: texts with six decimals, texts with five
  // and a space before the longitude, plain numbers, and texts that both start with a space.
  // Whoever reads the block has to cope with each of them.
  switch (index % 4) {
    case 0:
      return { lat: lat.toFixed(6), lng: lng.toFixed(6) };
    case 1:
      return { lat: lat.toFixed(5), lng: ` ${lng.toFixed(5)}` };
    case 2:
      return { lat: Number(lat.toFixed(5)), lng: Number(lng.toFixed(5)) };
    default:
      return { lat: ` ${lat.toFixed(6)}`, lng: ` ${lng.toFixed(6)}` };
  }
}

/**
 * The text goes in as it is, without escaping, because the texts already contain markup and
 * entities.
 */
function paragraph(text: string): string {
  return `<p>${text}</p>`;
}

/**
 * inline puts a bold "NB!" in front of the red text; without it the red text stands alone.
 */
function warning(text: string, inline: boolean): string {
  return inline
    ? `<p><strong>NB!</strong> <span style="color:#d40000">${text}</span></p>`
    : `<p><span style="color:#d40000">${text}</span></p>`;
}

function planAreas(): AreaPlan[] {
  // The fixed seed is what makes separate calls agree. The block is planned afresh for each
  // language, and the ids, coordinates and filters must come out the same both times.
  const random = seededRandom(1507);
  const plans: AreaPlan[] = [];
  let id = 3100;
  // Counts numbered and VIP areas across all stages, but not the fan zone. It varies the choices
  // below from area to area without using random draws.
  let counter = 0;

  // Moves on by 1 to 3, so ids rise with gaps and never repeat; the first is between 3101 and
  // 3103. Each call takes one random draw.
  const nextId = () => {
    id += 1 + Math.floor(random() * 3);
    return id;
  };

  for (const pair of PAIRS) {
    const date = DAYS[pair.day].date;
    const firstStart = minutes(pair.runs[0].start);
    const lastStart = minutes(pair.runs[pair.runs.length - 1].start);
    // Two hours before the first start, rounded down to the half hour: 08:35 is 515, minus 120 is
    // 395, rounded to 390, which gives 06:30. The opening day has a fixed time.
    const opens = pair.day === 0 ? '16:30' : clock(Math.floor((firstStart - 120) / 30) * 30);
    // Ninety minutes after the last start, rounded up to the half hour: 14:35 is 875, plus 90 is
    // 965, rounded to 990, which gives 16:30.
    const closes = clock(Math.ceil((lastStart + 90) / 30) * 30);
    // Areas 2 and 5 of a stage get their location wrapped in a paragraph and without the
    // municipality, the others as plain text, so both forms occur in the data.
    const location = (n: number) =>
      n % 3 === 2 ? `<p>${pair.village}</p>` : `${pair.village}, Kuusemäe vald`;

    pair.areas.forEach(([featureKey, mapRef], i) => {
      const n = i + 1;
      const key = `${pair.code}-${n}`;
      const feature: Feature = FEATURES[featureKey];
      // Kilometres from the stage start. The second area lies between 3.5 and 5.0; since the step
      // of 2.3 is larger than the random part of 1.5, later areas are always further on. A start
      // takes no draw here, so changing a feature to or from start shifts the sequence.
      const km = featureKey === 'start' ? 0.1 : 1.2 + i * 2.3 + random() * 1.5;
      // Multiplying by 5 with six texts visits each of them once before any comes back, as long as
      // the day stays the same. For ss2-1 the counter is 3 and the day 1, so 16 % 6 picks entry 4,
      // the shuttle without parking.
      const access = ACCESS[(counter * 5 + pair.day) % ACCESS.length];
      // A whole number from 2 to 7, drawn even when the stage's town text replaces the template
      // that would use it.
      const walk = 2 + Math.floor(random() * 6);
      // Every third area has no extra. For ss2-1, counter 3 and i 0 give 9 % 8 = 1, the text about
      // the slope.
      const extraCandidate = counter % 3 === 1 ? null : EXTRAS[(counter * 3 + i) % EXTRAS.length];
      // a single-run stage has no afternoon loop to stay for
      const extra = extraCandidate === BOTH_RUNS && pair.runs.length < 2 ? null : extraCandidate;
      // Every fourth area has no warning. ss2-1, with counter 3, is one of them; the next area has
      // counter 4 on day 1, and (4 + 2) % 7 picks the last warning, about open fires.
      const warnCandidate = counter % 4 === 3 ? null : WARNINGS[(counter + pair.day * 2) % WARNINGS.length];
      // the access text may already give its own closing time for the road
      const warn = warnCandidate === ROAD_CLOSES && access === ACCESS[5] ? null : warnCandidate;
      const type = feature.type ?? ORDINARY;

      // A set, because the same facility can come from several rules: an arena with a food extra
      // would otherwise list food twice.
      const filters = new Set<number>();
      // random() stands on the left here and in the two similar lines below, so it is drawn for
      // every type of area. With the operands swapped, an arena would skip the draw and all later
      // values would change.
      if (random() < 0.8 || type !== ORDINARY) filters.add(1);
      // The town text describes a car park of its own, so it counts as parking whatever the picked
      // access text says.
      if (access.parking || pair.townAccess) filters.add(3);
      if (extra?.facility) filters.add(extra.facility);
      if (random() < 0.4 || type !== ORDINARY) filters.add(5);
      if (random() < 0.3 || type !== ORDINARY) filters.add(6);
      if (type !== ORDINARY) filters.add(2);

      // A copy, because the shuttle category may be added next. Pushing onto the feature's own
      // list would mark every later area with that feature, and those of the next call as well.
      const groups = [...feature.groups];
      // Left out when the town text is shown, since the picked access text with its shuttle then
      // does not appear.
      if (access.shuttle && !pair.townAccess) groups.push(SHUTTLE);

      const stages = pair.runs.map((run) => {
        // The first car needs about 0.7 minutes per kilometre: an area 10 km into a stage that
        // starts at 08:35 gets 08:42.
        const total = minutes(run.start) + Math.round(km * 0.7);
        // Before 10:00, every third area drops the leading zero, so the data holds both 8:42 and
        // 08:42.
        return { name: run.name, firstCar: clock(total, total < 600 && counter % 3 === 1) };
      });

      // Makes no random draws, so calling it once per language leaves the sequence alone and both
      // texts describe the same access, extra and warning. Parts that do not apply become empty
      // texts and vanish in the join.
      const describe = (lang: Lang) =>
        [
          paragraph(feature.view[lang]),
          paragraph(pair.townAccess?.[lang] ?? access.text(pair.village, walk)[lang]),
          extra ? paragraph(extra.text[lang]) : '',
          warn ? warning(warn[lang], counter % 2 === 0) : '',
        ].join('');

      // Fields are evaluated from top to bottom: first the id takes a draw, then the coordinates
      // take two. An area listed in MISSING_COORDINATES skips those two, so adding one there
      // changes later areas. The filters are shuffled by a remainder: with counter 0, ids 1, 3 and
      // 5 get 2, 1 and 0 and come out as 5, 3, 1.
      plans.push({
        key,
        id: nextId(),
        day: pair.day,
        heading: {
          en: `${pair.label} <strong>Area ${n} – ${feature.name.en}</strong>`,
          ee: `${pair.label} <strong>Ala ${n} – ${feature.name.ee}</strong>`,
        },
        image: mapRef ? picture(mapRef) : null,
        type,
        location: location(n),
        startAt: `${date} ${opens}:00`,
        endAt: `${date} ${closes}:00`,
        groups,
        stages,
        coordinates: MISSING_COORDINATES[key] ?? coordinates(pair.base, counter, random),
        // the backend sends facility ids in no particular order
        filters: [...filters].sort((a, b) => ((a * 7 + counter) % 5) - ((b * 7 + counter) % 5)),
        video: VIDEOS.has(key) ? `https://www.forestrally.example/media/areas/${pair.code}-a${n}.mp4` : '',
        description: { en: describe('en'), ee: describe('ee') },
      });
      counter += 1;
    });

    // Adds the fan zone once, as only one stage is on the first day. A second stage there would
    // add it again under the same key. Its first-car time is written out and has to follow the
    // start of SS1 by hand.
    if (pair.day === 0) {
      plans.push({
        key: 'fan-zone',
        id: nextId(),
        day: 0,
        heading: { en: 'Kuusemäe <strong>Fan zone</strong>', ee: 'Kuusemäe <strong>Fännitsoon</strong>' },
        image: picture('area-overall'),
        type: ARENA,
        location: 'Kuusemäe hoolduspark',
        startAt: `${date} 10:00:00`,
        endAt: `${date} 23:30:00`,
        groups: [FAMILY],
        stages: [{ name: 'SS1 Kuusemäe', firstCar: '19:05' }],
        coordinates: { lat: '58.29870', lng: '26.67952' },
        filters: [2, 1, 6, 5, 7],
        video: '',
        description: {
          en:
            '<p>The heart of the rally: a big screen, driving simulators, food stalls and the service park next door.</p>' +
            '<p>Entry is free. The autograph session starts at 15:00 on Thursday.</p>',
          ee:
            '<p>Ralli süda: suur ekraan, sõidusimulaatorid, toidukohad ja kohe kõrval hoolduspark.</p>' +
            '<p>Sissepääs on tasuta. Autogrammitund algab neljapäeval kell 15.00.</p>',
        },
      });
    }

    // The VIP area shares the stage's opening and closing times. Its first car comes a flat four
    // minutes after the start, so 08:35 gives 08:39. It advances the counter, so giving a stage a
    // VIP area also changes the choices for the stages after it.
    if (pair.vip) {
      plans.push({
        key: `${pair.code}-vip`,
        id: nextId(),
        day: pair.day,
        heading: {
          en: `${pair.label} <strong>VIP area</strong>`,
          ee: `${pair.label} <strong>VIP-ala</strong>`,
        },
        image: picture('area-overall-vip'),
        type: VIP,
        location: `${pair.village}, Kuusemäe vald`,
        startAt: `${date} ${opens}:00`,
        endAt: `${date} ${closes}:00`,
        groups: [TICKETED],
        stages: pair.runs.map((run) => ({ name: run.name, firstCar: clock(minutes(run.start) + 4) })),
        coordinates: coordinates(pair.base, counter, random),
        filters: [3, 1, 2, 6],
        video: '',
        description: {
          en:
            `<p>${pair.vip.en} Catering and a private car park; <strong>entry with a VIP pass only.</strong></p>` +
            '<p>A shuttle leaves the VIP car park every 15&nbsp;minutes.</p>',
          ee:
            `<p>${pair.vip.ee} Toitlustus ja eraldi parkla, <strong>sissepääs ainult VIP-passiga.</strong></p>` +
            '<p>VIP-parklast väljub buss iga 15&nbsp;minuti järel.</p>',
        },
      });
      counter += 1;
    }
  }
  return plans;
}

function areaRecord(plan: AreaPlan, lang: Lang): AreaRecord {
  // Only two runs fit into the record; a third would be dropped. A stage with a single run leaves
  // the second name and time as empty texts.
  const [first, second] = plan.stages;
  return {
    id: plan.id,
    heading: plan.heading[lang],
    image: plan.image,
    type: plan.type,
    location: plan.location,
    start_at: plan.startAt,
    end_at: plan.endAt,
    groups: plan.groups,
    stage1: first?.name ?? '',
    stage1_first_car: first?.firstCar ?? '',
    stage2: second?.name ?? '',
    stage2_first_car: second?.firstCar ?? '',
    coordinates: plan.coordinates,
    filters: plan.filters,
    video: plan.video,
    video2: '',
    description: plan.description[lang],
  };
}

/**
 * The ids in each area's type, groups and filters refer to the types, groups and filters lists
 * returned beside them. The word group has two uses: the groups list holds the categories, while
 * the group of each item is the heading of a day.
 */
export function buildSpectatorAreas(lang: Lang): SpectatorAreasSet {
  const plans = planAreas();
  const filters: FacilityRecord[] = FACILITIES.map((f) => ({
    id: f.id,
    name: f.name[lang],
    image: picture(f.ref),
  }));
  const groups: AreaCategoryRecord[] = CATEGORIES.map((c) => {
    const record: AreaCategoryRecord = { id: c.id, name: c.name[lang] };
    // Only sets the field when there is something to set, so the shuttle category has no image
    // field at all while the ticketed one has an empty text.
    if (c.ref) record.image = picture(c.ref);
    else if (c.emptyImage) record.image = '';
    return record;
  });
  const types: AreaTypeRecord[] = TYPES.map((t) => ({ id: t.id, name: t.name[lang] }));
  // There is one item per day, in calendar order, and the areas inside keep the order in which
  // they were planned: numbered areas first, then the fan zone on the opening day, then the VIP
  // area of that stage.
  return {
    bottom_image: picture('area-legend'),
    filters,
    types,
    groups,
    items: DAYS.map((day, index) => ({
      group: day.heading[lang],
      items: plans.filter((plan) => plan.day === index).map((plan) => areaRecord(plan, lang)),
    })),
  };
}
