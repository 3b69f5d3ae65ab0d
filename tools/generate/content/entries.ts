/*
 * Holds the demo rally's crews as compact rows and expands them into full entry records for the
 * entry_list set. Each row names countries by three-letter code, which are looked up in a table
 * and turned into country records with a flag picture. The expanded list is then put into a
 * repeatable shuffled order, so start order has to be read from the records and not from their
 * position. The tables are constants that the code here only reads, and each call builds a new
 * list.
 */
import type { CountryRecord, EntryRecord } from '@/offline/schemas';

import { picture } from './pictures';
import { seededRandom, shuffled } from './random';

/**
 * Keyed by the three-letter code used in the crew rows; each value is the display name and the
 * two-letter code. The short code can't be cut from the long one: EST is Estonia with EE, while ES
 * belongs to Spain (ESP). GRD is Grenada, not Greece. Keys are plain strings, so a mistyped code
 * in a crew row is not caught by the type.
 */
const COUNTRIES: Record<string, [string, string]> = {
  ARG: ['Argentina', 'AR'],
  AUT: ['Austria', 'AT'],
  BEL: ['Belgium', 'BE'],
  BGR: ['Bulgaria', 'BG'],
  BOL: ['Bolivia', 'BO'],
  CZE: ['Czech Republic', 'CZ'],
  DEU: ['Germany', 'DE'],
  ESP: ['Spain', 'ES'],
  EST: ['Estonia', 'EE'],
  FIN: ['Finland', 'FI'],
  FRA: ['France', 'FR'],
  GBR: ['United Kingdom', 'GB'],
  GRD: ['Grenada', 'GD'],
  HRV: ['Croatia', 'HR'],
  HUN: ['Hungary', 'HU'],
  IRL: ['Ireland', 'IE'],
  ISR: ['Israel', 'IL'],
  ITA: ['Italy', 'IT'],
  JPN: ['Japan', 'JP'],
  KGZ: ['Kyrgyzstan', 'KG'],
  LTU: ['Lithuania', 'LT'],
  LUX: ['Luxembourg', 'LU'],
  LVA: ['Latvia', 'LV'],
  MEX: ['Mexico', 'MX'],
  NOR: ['Norway', 'NO'],
  NLD: ['Netherlands', 'NL'],
  NZL: ['New Zealand', 'NZ'],
  PER: ['Peru', 'PE'],
  POL: ['Poland', 'PL'],
  PRT: ['Portugal', 'PT'],
  PRY: ['Paraguay', 'PY'],
  ROU: ['Romania', 'RO'],
  SWE: ['Sweden', 'SE'],
  TUR: ['Turkey', 'TR'],
};

/** [start number, driver, country, co-driver, country, car, class, team] */
type Crew = [number, string, string, string, string, string, string, string];

/**
 * Model names shared by several rows. The class is a separate column that nothing derives from the
 * name, so keep the two in step: Rally2 cars go with RC2, Rally3 with RC3 and Rally4 with RC4.
 * Historic cars are written out in their rows because the name carries a year.
 */
const RALLY2_A = 'Valkyr V4 Rally2';
const RALLY2_B = 'Arden S5 Rally2';
const RALLY2_C = 'Nordvik Kestrel Rally2';
const RALLY3_A = 'Arden S3 Rally3';
const RALLY3_B = 'Mirella Dos Rally3';
const RALLY4_A = 'Volta Kite Rally4';
const RALLY4_B = 'Mirella Piccola Rally4';

/**
 * Start numbers must stay unique, since record ids are computed from them. They need not be
 * contiguous: 13 is left out, so 42 is the last number of 41 rows. Driver and co-driver have
 * separate country codes because they can differ, as with GBR and IRL in number 12. Team names may
 * repeat. Row order feeds the shuffle, so moving or inserting a row can change the order of the
 * generated list.
 */
const CREWS: Crew[] = [
  [1, 'Rasmus Kivilaid', 'EST', 'Mart Lõhmus', 'EST', RALLY2_A, 'RC2', 'Kuusemäe Motorsport'],
  [2, 'Joonas Pihlajamäki', 'FIN', 'Eetu Kortesalo', 'FIN', RALLY2_B, 'RC2', 'Northern Gravel Team'],
  [3, 'Håkon Brekkestad', 'NOR', 'Sindre Lyngvær', 'NOR', RALLY2_A, 'RC2', 'Fjordline Rally'],
  [4, 'Linnea Ekholm', 'SWE', 'Axel Granlund', 'SWE', RALLY2_C, 'RC2', 'Team Ekholm'],
  [5, 'Tomasz Wierzbicki', 'POL', 'Paweł Grabarczyk', 'POL', RALLY2_B, 'RC2', 'Mazury Gravel Sport'],
  [6, 'Siim Tammepõld', 'EST', 'Kaspar Vahtra', 'EST', RALLY2_B, 'RC2', 'Rabasalu Racing'],
  [7, 'Kārlis Priedkalns', 'LVA', 'Edgars Vītols', 'LVA', RALLY2_A, 'RC2', 'Daugava Rally Team'],
  [8, 'Lorenzo Castellani', 'ITA', 'Matteo Ferraro', 'ITA', RALLY2_C, 'RC2', 'Scuderia Colle Verde'],
  [9, 'Mantas Jurgaitis', 'LTU', 'Dovydas Rimkus', 'LTU', RALLY2_A, 'RC2', 'Nemunas Motorsport'],
  [10, 'Julien Morvan', 'FRA', 'Baptiste Lerouge', 'FRA', RALLY2_B, 'RC2', 'Équipe Bocage Rallye'],
  [11, 'Tobias Hausmann', 'DEU', 'Jonas Brettschneider', 'DEU', RALLY2_C, 'RC2', 'Harzwald Rallyesport'],
  [12, 'Oliver Penhaligon', 'GBR', 'Ciarán Doherty', 'IRL', RALLY2_A, 'RC2', 'Moorland Motorsport'],
  [14, 'Marek Dvořáček', 'CZE', 'Ondřej Holub', 'CZE', RALLY2_B, 'RC2', 'Šumava Rally Team'],
  [15, 'Aiden Whitcombe', 'NZL', 'Ruben Hartley', 'NZL', RALLY2_A, 'RC2', 'Southern Alps Rally'],
  [16, 'Mateo Ferreyra', 'ARG', 'Facundo Ibarlucía', 'ARG', RALLY2_C, 'RC2', 'Pampa Rally Sport'],
  [17, 'Hugo Vandersteen', 'BEL', 'Thibault Maes', 'BEL', RALLY3_A, 'RC3', 'Ardennes Gravel Club'],
  [18, 'Gergő Szalontai', 'HUN', 'Bence Kovácsik', 'HUN', RALLY3_B, 'RC3', 'Bakony Motorsport'],
  [19, 'Kenta Morishima', 'JPN', 'Daiki Tsujimoto', 'JPN', RALLY3_A, 'RC3', 'Team Kitakaze'],
  [20, 'Pedro Ventura Lopes', 'PRT', 'Rui Carvalhal', 'PRT', RALLY3_B, 'RC3', 'Serra Rally Team'],
  [21, 'Álvaro Requejo', 'ESP', 'Iker Zubiaurre', 'ESP', RALLY3_A, 'RC3', 'Iberia Tierra'],
  [22, 'Stefan Hofbauer', 'AUT', 'Lukas Pichlmayr', 'AUT', RALLY3_B, 'RC3', 'Alpenvorland Racing'],
  [23, 'Karl-Erik Mäesalu', 'EST', 'Hendrik Ploom', 'EST', RALLY3_A, 'RC3', 'Põhjatähe Ralliklubi'],
  [24, 'Markus Heinola', 'FIN', 'Aleksi Tuomarila', 'EST', RALLY3_B, 'RC3', 'Savo Sora Racing'],
  [25, 'Mikk Juhkam', 'EST', 'Robin Saarnak', 'EST', RALLY4_A, 'RC4', 'Kuusemäe Motorsport Junior'],
  [26, 'Emīls Kalvāns', 'LVA', 'Roberts Liepiņš', 'LVA', RALLY4_A, 'RC4', 'Daugava Rally Team'],
  [27, 'Nojus Valančius', 'LTU', 'Arnas Petrauskas', 'LTU', RALLY4_A, 'RC4', 'Baltic Junior Rally'],
  [28, 'Luka Vidović', 'HRV', 'Ivan Jurišić', 'HRV', RALLY4_B, 'RC4', 'Jadran Rally'],
  [29, 'Mihai Dobrescu', 'ROU', 'Andrei Popovici', 'ROU', RALLY4_B, 'RC4', 'Carpați Motorsport'],
  [30, 'Daan Verhoeven', 'NLD', 'Joris Kuipers', 'NLD', RALLY4_A, 'RC4', 'Polder Rally Team'],
  [31, 'Emre Karaoğlan', 'TUR', 'Burak Aydemir', 'TUR', RALLY4_B, 'RC4', 'Anadolu Ralli'],
  [32, 'Kadri Lepiksaar', 'EST', 'Liis Rannamets', 'EST', RALLY4_A, 'RC4', 'Team Hõbekuusk'],
  [33, 'Diego Quispe', 'BOL', 'Marcelo Arancibia', 'BOL', RALLY4_B, 'RC4', 'Altiplano Rally'],
  [34, 'Rodrigo Benavides', 'PER', 'Joaquín Salaverry', 'PER', RALLY4_A, 'RC4', 'Andes Rally Sport'],
  [35, 'Yoav Ben-Haim', 'ISR', 'Itai Rosenfeld', 'ISR', RALLY4_B, 'RC4', 'Negev Motorsport'],
  [
    36,
    'Gilles Schmit',
    'LUX',
    'Tom Reuter',
    'LUX',
    'Halvard 1600 GT (1974)',
    'Historic',
    'Écurie Moselle Classic',
  ],
  [
    37,
    'Emiliano Cárdenas',
    'MEX',
    'Luis Ángel Orozco',
    'MEX',
    'Borova 21 Sport (1981)',
    'Historic',
    'Sierra Clásicos',
  ],
  [
    38,
    'Gustavo Ayala',
    'PRY',
    'Hernán Benítez',
    'PRY',
    'Valkyr Coupé 2000 (1979)',
    'Historic',
    'Chaco Classic',
  ],
  [
    39,
    'Nikolay Draganov',
    'BGR',
    'Georgi Petkov',
    'BGR',
    'Borova 21 Sport (1983)',
    'Historic',
    'Rodopi Retro Rally',
  ],
  [
    40,
    'Azamat Toktogulov',
    'KGZ',
    'Bakyt Asanaliev',
    'KGZ',
    'Halvard 1600 GT (1977)',
    'Historic',
    'Tian Shan Classic',
  ],
  [
    41,
    'Nathan Alleyne',
    'GRD',
    'Kareem Baptiste',
    'GRD',
    'Valkyr Coupé 2000 (1986)',
    'Historic',
    'Spice Isle Rally',
  ],
  [
    42,
    'Artur Saarnak',
    'EST',
    'Sander Kõiv',
    'EST',
    'Borova 21 Sport (1985)',
    'Historic',
    'Kuusemäe Vanatehnika Klubi',
  ],
];

function country(code: string): CountryRecord {
  // A code without an entry in COUNTRIES gives undefined here, and destructuring it throws a
  // TypeError, which stops the generator instead of producing a record without a country.
  const [name, alpha2Code] = COUNTRIES[code];
  // The flag is requested by the three-letter code: EST gives Estonia, EE, EST and the picture
  // named flag-EST.
  return { country: name, alpha2Code, alpha3Code: code, flag: picture(`flag-${code}`) };
}

/** The entry list as the backend sends it: not in start-number order. */
export function buildEntryList(): EntryRecord[] {
  // The id is the start number plus 5100 as text, so crew 1 becomes '5101' and crew 42 becomes
  // '5142'; renumbering a crew therefore changes its id too. order_nr is also text, and sorting it
  // as such would put '10' before '2', so convert it to a number first. The driver's name fills
  // both heading and driver, and the single class is wrapped in an array.
  const entries = CREWS.map(([nr, driver, driverCode, coDriver, coDriverCode, car, raceClass, team]) => ({
    id: String(5100 + nr),
    heading: driver,
    order_nr: String(nr),
    driver,
    co_driver: coDriver,
    driver_country: country(driverCode),
    co_driver_country: country(coDriverCode),
    car,
    race_class: [raceClass],
    team,
  }));
  // The generator is created anew with a fixed seed on each call, so no random state carries over
  // from one call to the next and the en and ee files get the same order. Changing the seed
  // reorders both. The shuffle works on the fresh array from map, which leaves the order of CREWS
  // untouched.
  return shuffled(entries, seededRandom(41));
}
