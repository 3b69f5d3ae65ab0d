/*
 * Holds the rally's news articles in English and Estonian and turns them into a list of news items
 * for one chosen language. Each article keeps its date and picture once and its heading, body and
 * categories per language, so both lists have the same articles in the same order. Building a list
 * picks the texts by language key, resolves the picture name to an address and derives a second,
 * sized address from it. Body texts are finished HTML when the module loads, and building a list
 * passes them on untouched.
 */
import type { NewsItem } from '@/offline/schemas';

import { picture } from './pictures';
import type { Lang, Texts } from './random';

/**
 * Prefix for the site links and the embedded video inside article bodies. It has no trailing slash
 * because each use continues with a path that starts with one. Mail addresses, the ticket shop
 * link and picture addresses don't go through this constant, so changing it leaves them as they
 * are.
 */
const SITE = 'https://www.forestrally.example';

/**
 * One article in both languages. Date, picture and the file name flag are shared, so they can't
 * differ between the two lists; category, heading and content hold one value per language and are
 * indexed with the requested language when the list is built. Picture and the flag are inputs
 * only: they are merged into an address and don't appear in the result under their own names.
 */
interface Article {
  /**
   * Written as date, space and time with seconds, without a zone, and copied to the result as it
   * stands; unlike the itinerary's times it isn't converted to UTC. The values fit the rally's
   * local clock: the article of 18 July at 11:55 looks back on SS20, which starts at 11:20 local
   * time, and ahead to the Power Stage at 12:18. Read as UTC, it would come out at 14:55 local
   * time, after that stage had started.
   */
  date: string;
  /**
   * A short picture name such as 'news-12', not an address; it is resolved when the list is built.
   * Names needn't be unique: 'news-06' illustrates both the Friday and the Saturday report.
   * 'news-01' is also used twice, once with the combining diaeresis and once without, so one
   * picture can be listed under two different addresses. Code that treats the address as an
   * article's key would therefore mix articles up in some cases and see two pictures where there
   * is one in another.
   */
  picture: string;
  /** the web site writes this file name with a combining diaeresis */
  decomposedName?: boolean;
  /**
   * Labels as shown to readers, already translated, rather than language-neutral keys. The two
   * arrays run in parallel: ['News', 'Results'] stands beside ['Uudised', 'Tulemused'], and the
   * order is kept in the result. Nothing links a label to its translation except its position, so
   * add or remove a category in both arrays at the same place. 'Video' is spelled the same in both
   * languages, so a label alone doesn't always tell which list it came from.
   */
  category: { en: string[]; ee: string[] };
  /**
   * Plain text, unlike content: apostrophes and dashes are written as characters, not as entities,
   * and there are no tags. Lengths vary widely, from "Road closures on Friday" to the report on
   * the home win with about a hundred characters, so a layout fed with this data meets both
   * one-line and wrapping headings.
   */
  heading: Texts;
  /**
   * An HTML fragment joined from several string literals without separators, so each piece must
   * close its own tags. Pieces that insert the site prefix or a picture address have to be
   * template literals; in ordinary quotes the placeholder would end up in the text literally.
   * Besides paragraphs the bodies contain lists, entities such as &euro; and &ndash;, phone and
   * mail links, an image and an iframe, so whatever displays them has to cope with more than
   * simple text.
   */
  content: Texts;
}

/**
 * Newest article first, and nothing sorts the list later, so a new entry has to be inserted at its
 * place by date. The texts repeat facts from the itinerary and from each other. Saturday's "104
 * competitive kilometres" is twice 18.35 + 13.70 + 11.05 + 8.90, the loop of SS10 to SS13. With
 * 2.10 on Thursday, 90.10 on Friday and 33.40 on Sunday the total is 229.60, the "almost 230" of
 * the route article. A changed stage length or start time therefore needs a look at both languages
 * here.
 */
const NEWS: Article[] = [
  {
    date: '2027-07-18 16:45:00',
    picture: 'news-12',
    category: { en: ['News', 'Results'], ee: ['Uudised', 'Tulemused'] },
    heading: {
      en: 'Kivilaid and Lõhmus take a home win at Forest Rally 2027 after a thrilling final morning in Metsanurga',
      ee: 'Kivilaid ja Lõhmus võitsid kodupubliku ees Metsaralli 2027, otsustavaks sai põnev viimane hommik Metsanurgas',
    },
    content: {
      en:
        '<p>Rasmus Kivilaid and Mart Lõhmus won Forest Rally 2027 by 11.4 seconds after three days of flat-out driving on the gravel roads around Kuusemäe. Joonas Pihlajamäki and Eetu Kortesalo finished second, with Håkon Brekkestad and Sindre Lyngvær completing the podium.</p>' +
        '<p>&quot;The Sunday loop was the hardest thing we have ever done. The crowd at the Metsanurga arena carried us through the Power Stage,&quot; said Kivilaid on the finish ramp.</p>' +
        `<p>The full results are on the <a href="${SITE}/en/results">results page</a>.</p>`,
      ee:
        '<p>Rasmus Kivilaid ja Mart Lõhmus võitsid Metsaralli 2027, edestades pärast kolme päeva tulist sõitu Kuusemäe ümbruse kruusateedel lähimat jälitajat 11,4 sekundiga. Teise koha said Joonas Pihlajamäki ja Eetu Kortesalo, poodiumi kolmandale astmele tõusid Håkon Brekkestad ja Sindre Lyngvær.</p>' +
        '<p>„Pühapäevane ring oli raskeim asi, mida me kunagi teinud oleme. Metsanurga areeni publik kandis meid läbi viimase, lisapunktidega katse,“ ütles Kivilaid finišipoodiumil.</p>' +
        `<p>Täielikud tulemused leiad <a href="${SITE}/ee/tulemused">tulemuste lehelt</a>.</p>`,
    },
  },
  {
    date: '2027-07-18 11:55:00',
    picture: 'news-05',
    category: { en: ['News'], ee: ['Uudised'] },
    heading: {
      en: 'Lead changes twice on a dramatic Sunday morning',
      ee: 'Dramaatilisel pühapäevahommikul vahetus liider kaks korda',
    },
    content: {
      en:
        '<p>The gap at the top shrank to 2.1 seconds on SS18 Laanesaare 1, and Joonas Pihlajamäki briefly took the lead when Rasmus Kivilaid lost time with a slow puncture on SS19.</p>' +
        '<p>The Estonian crew hit back on the second pass of Laanesaare and goes into the Power Stage 6.8 seconds ahead.</p>' +
        '<ul><li>SS18: Kivilaid / Lõhmus</li><li>SS19: Pihlajamäki / Kortesalo</li><li>SS20: Kivilaid / Lõhmus</li></ul>',
      ee:
        '<p>Vahe liidrite vahel kahanes SS18 Laanesaare 1 katsel 2,1 sekundile ning kui Rasmus Kivilaid kaotas SS19-l aeglaselt tühjeneva rehvi tõttu aega, tõusis korraks liidriks Joonas Pihlajamäki.</p>' +
        '<p>Eesti ekipaaž vastas Laanesaare teisel läbimisel ja läheb viimasele katsele 6,8-sekundilises eduseisus.</p>' +
        '<ul><li>SS18: Kivilaid / Lõhmus</li><li>SS19: Pihlajamäki / Kortesalo</li><li>SS20: Kivilaid / Lõhmus</li></ul>',
    },
  },
  {
    date: '2027-07-17 20:55:00',
    picture: 'news-06',
    category: { en: ['News', 'Results'], ee: ['Uudised', 'Tulemused'] },
    heading: {
      en: 'Seven seconds split the top two after a long and dusty Saturday',
      ee: 'Pikk ja tolmune laupäev lõppes kahe esimese vahel seitsme sekundiga',
    },
    content: {
      en:
        '<p>Eight stages, 104 competitive kilometres and temperatures close to thirty degrees made Saturday the toughest day of the rally. Rasmus Kivilaid won four stages and leads Joonas Pihlajamäki by 7.3 seconds.</p>' +
        '<p>Håkon Brekkestad is third after a strong afternoon loop, while Tomasz Wierzbicki dropped from fourth to seventh with a broken driveshaft on SS16 Kivisilla 2.</p>' +
        `<p>Sunday starts at 08:20 with SS18 Laanesaare 1. Information for the final day is on our <a href="${SITE}/en/spectators">spectator pages</a>.</p>`,
      ee:
        '<p>Kaheksa kiiruskatset, 104 võistluskilomeetrit ja peaaegu kolmekümnekraadine kuumus tegid laupäevast ralli raskeima päeva. Rasmus Kivilaid võitis neli katset ja edestab Joonas Pihlajamäkit 7,3 sekundiga.</p>' +
        '<p>Håkon Brekkestad on pärast tugevat pärastlõunast ringi kolmas, Tomasz Wierzbicki langes aga SS16 Kivisilla 2 katsel purunenud veovõlli tõttu neljandalt kohalt seitsmendaks.</p>' +
        `<p>Pühapäev algab kell 8.20 katsega SS18 Laanesaare 1. Viimase päeva info leiad meie <a href="${SITE}/ee/pealtvaatajale">pealtvaatajate lehelt</a>.</p>`,
    },
  },
  {
    date: '2027-07-17 07:10:00',
    picture: 'news-14',
    category: { en: ['Spectators'], ee: ['Pealtvaatajale'] },
    heading: {
      en: 'Weather update: hot and dry, with a chance of afternoon showers',
      ee: 'Ilmateade: palav ja kuiv, pärastlõunal võib tulla hoovihma',
    },
    content: {
      en:
        '<p>The forecast for Saturday promises up to 29 degrees and dusty roads in the morning, with scattered showers possible after 15:00.</p>' +
        '<p>If you are heading to the stages today:</p>' +
        '<ul><li>bring plenty of water and a hat,</li><li>pack a raincoat for the afternoon,</li><li>keep well away from the road when the dust hides the cars.</li></ul>' +
        `<p>Follow the <a href="${SITE}/en/weather">weather page</a> for updates.</p>`,
      ee:
        '<p>Laupäevaks lubab ilmaprognoos kuni 29 kraadi sooja ja hommikul tolmuseid teid, pärast kella 15 võib kohati tulla hoovihma.</p>' +
        '<p>Kui lähed täna katsetele:</p>' +
        '<ul><li>võta kaasa piisavalt vett ja müts,</li><li>paki pärastlõunaks kaasa vihmajope,</li><li>hoia teest kindlasti eemale, kui tolm autosid varjab.</li></ul>' +
        `<p>Värskeimat infot leiad <a href="${SITE}/ee/ilm">ilmalehelt</a>.</p>`,
    },
  },
  {
    date: '2027-07-16 21:20:00',
    picture: 'news-06',
    category: { en: ['News', 'Results'], ee: ['Uudised', 'Tulemused'] },
    heading: {
      en: 'Friday goes to Kivilaid as the Kaasikvere loop claims three crews',
      ee: 'Reede kuulus Kivilaiule, Kaasikvere ringil katkestas kolm ekipaaži',
    },
    content: {
      en:
        "<p>Rasmus Kivilaid and Mart Lõhmus were fastest on five of Friday's eight stages and end the first full day 9.6 seconds ahead of Joonas Pihlajamäki.</p>" +
        '<p>The fast Kaasikvere stage took its toll in the afternoon: three crews retired there, all without injuries. The organisers thank the spectators at the railway crossing for keeping the safety lines clear.</p>' +
        `<p>Photos from the day are in the <a href="${SITE}/en/gallery/friday">gallery</a>.</p>`,
      ee:
        '<p>Rasmus Kivilaid ja Mart Lõhmus olid reedese kaheksa katse seast viiel kiireimad ning lõpetasid esimese täispika päeva Joonas Pihlajamäkist 9,6 sekundit eespool.</p>' +
        '<p>Kiire Kaasikvere katse nõudis pärastlõunal oma lõivu: seal katkestas kolm ekipaaži, kõik õnneks vigastusteta. Korraldajad tänavad raudteeülesõidu juures olnud pealtvaatajaid, kes hoidsid ohutusjooned vabad.</p>' +
        `<p>Päeva fotod leiad <a href="${SITE}/ee/galerii/reede">galeriist</a>.</p>`,
    },
  },
  {
    date: '2027-07-16 06:00:00',
    picture: 'news-10',
    category: { en: ['Spectators'], ee: ['Pealtvaatajale'] },
    heading: { en: 'Road closures on Friday', ee: 'Teede sulgemine reedel' },
    content: {
      en:
        '<p>The following roads are closed to all traffic on Friday, 16 July:</p>' +
        '<ul><li>Männiku–Rabasalu road: 06:30–18:30</li><li>Sookõrve forest road: 07:30–19:00</li><li>Kaasikvere village road: 08:00–20:00</li></ul>' +
        `<p>Residents with questions can call the traffic desk on <a href="tel:+3725550147">+372 555 0147</a>. A map of all closures is on the <a href="${SITE}/en/road-closures">road closures page</a>.</p>`,
      ee:
        '<p>Reedel, 16. juulil on kogu liiklusele suletud järgmised teed:</p>' +
        '<ul><li>Männiku–Rabasalu tee: 6.30–18.30</li><li>Sookõrve metsatee: 7.30–19.00</li><li>Kaasikvere külatee: 8.00–20.00</li></ul>' +
        `<p>Küsimuste korral saavad elanikud helistada liikluse infotelefonil <a href="tel:+3725550147">+372 555 0147</a>. Kõigi suletud teede kaart on <a href="${SITE}/ee/teede-sulgemine">teede sulgemise lehel</a>.</p>`,
    },
  },
  {
    date: '2027-07-15 21:40:00',
    picture: 'news-01',
    decomposedName: true,
    category: { en: ['News'], ee: ['Uudised'] },
    heading: {
      en: 'Packed town square sees Kivilaid win the Kuusemäe super special as Forest Rally 2027 gets under way',
      ee: 'Rahvast tulvil keskväljakul võitis Kuusemäe superkatse Kivilaid – Metsaralli 2027 on alanud',
    },
    content: {
      en:
        '<p>More than eight thousand fans filled the centre of Kuusemäe on Thursday evening for the opening stage of Forest Rally 2027. The 2.10-kilometre super special around the town square and over the main-street jump was won by Rasmus Kivilaid, 0.4 seconds ahead of Linnea Ekholm.</p>' +
        '<p>The rally continues on Friday with eight stages in the forests south of the town.</p>',
      ee:
        '<p>Neljapäeva õhtul täitis Kuusemäe kesklinna Metsaralli 2027 avakatset vaatama üle kaheksa tuhande fänni. 2,10-kilomeetrise superkatse keskväljaku ümber ja üle peatänava hüppe võitis Rasmus Kivilaid, kes edestas Linnea Ekholmi 0,4 sekundiga.</p>' +
        '<p>Ralli jätkub reedel kaheksa kiiruskatsega linnast lõuna pool asuvates metsades.</p>',
    },
  },
  {
    date: '2027-07-15 13:35:00',
    picture: 'news-05',
    category: { en: ['News', 'Video'], ee: ['Uudised', 'Video'] },
    heading: {
      en: 'Shakedown: Pihlajamäki sets the pace in Tammiku',
      ee: 'Testkatse: Tammikus oli kiireim Pihlajamäki',
    },
    content: {
      en:
        '<p>Joonas Pihlajamäki was quickest on the 4.3-kilometre shakedown stage at Tammiku, with a best run of 2:41.8. Watch the highlights:</p>' +
        `<p><iframe src="${SITE}/media/embed/shakedown-2027" width="560" height="315" frameborder="0" allowfullscreen></iframe></p>` +
        '<p>The ceremonial start on Kuusemäe town square begins at 17:30.</p>',
      ee:
        '<p>Joonas Pihlajamäki oli kiireim 4,3-kilomeetrisel Tammiku testkatsel, tema parim läbimine kestis 2.41,8. Vaata kokkuvõtet:</p>' +
        `<p><iframe src="${SITE}/media/embed/shakedown-2027" width="560" height="315" frameborder="0" allowfullscreen></iframe></p>` +
        '<p>Pidulik start Kuusemäe keskväljakul algab kell 17.30.</p>',
    },
  },
  {
    date: '2027-07-14 17:00:00',
    picture: 'news-04',
    category: { en: ['Spectators'], ee: ['Pealtvaatajale'] },
    heading: {
      en: 'Service park opens to spectators on Thursday morning',
      ee: 'Hoolduspark avatakse pealtvaatajatele neljapäeva hommikul',
    },
    content: {
      en:
        '<p>The service park in the Kuusemäe industrial area opens to the public on Thursday at 08:00. Entry is free, and between the service halts the teams are happy to show you their cars.</p>' +
        `<p>Please keep the lanes clear for the rally cars and follow the instructions of the staff. The programme is on the <a href="${SITE}/en/service-park">service park page</a>.</p>`,
      ee:
        '<p>Kuusemäe tööstusalal asuv hoolduspark on avalikkusele avatud alates neljapäevast kell 8.00. Sissepääs on tasuta ja hoolduspauside vahel tutvustavad meeskonnad meelsasti oma autosid.</p>' +
        `<p>Palun hoia sõidurajad rallimasinatele vabad ja järgi korraldajate juhiseid. Ajakava leiad <a href="${SITE}/ee/hoolduspark">hoolduspargi lehelt</a>.</p>`,
    },
  },
  {
    date: '2027-07-13 10:00:00',
    picture: 'news-08',
    category: { en: ['Spectators'], ee: ['Pealtvaatajale'] },
    heading: {
      en: 'Fan zone programme: music, simulators and autograph sessions',
      ee: 'Fännitsooni kava: muusika, simulaatorid ja autogrammitunnid',
    },
    content: {
      en:
        '<p>The fan zone next to the service park is open from Thursday to Sunday, with something for the whole family.</p>' +
        "<ul><li>Thursday 15:00 &ndash; autograph session with the crews</li><li>Friday and Saturday &ndash; driving simulators and a kids' track</li><li>Friday night &ndash; midnight concert</li><li>Sunday 14:00 &ndash; podium ceremony on the main stage</li></ul>" +
        `<p><img src="${picture('service-park')}" alt="Fan zone and service park" width="1600" height="1000"></p>` +
        '<p>Food stalls are open from 10:00 until late.</p>',
      ee:
        '<p>Hoolduspargi kõrval asuv fännitsoon on avatud neljapäevast pühapäevani ja pakub tegevust kogu perele.</p>' +
        '<ul><li>neljapäeval kell 15.00 &ndash; autogrammitund ekipaažidega</li><li>reedel ja laupäeval &ndash; sõidusimulaatorid ja laste rada</li><li>reede öösel &ndash; südaöine kontsert</li><li>pühapäeval kell 14.00 &ndash; autasustamine pealaval</li></ul>' +
        `<p><img src="${picture('service-park')}" alt="Fännitsoon ja hoolduspark" width="1600" height="1000"></p>` +
        '<p>Toidukohad on avatud kella kümnest hilisõhtuni.</p>',
    },
  },
  {
    date: '2027-07-10 12:30:00',
    picture: 'news-07',
    category: { en: ['Safety'], ee: ['Ohutus'] },
    heading: {
      en: 'Safety first: how to watch the rally in the forest',
      ee: 'Ohutus ennekõike: kuidas rallit metsas jälgida',
    },
    content: {
      en:
        '<p>Rallying is fast and spectacular, but it can also be dangerous. Please follow a few simple rules:</p>' +
        '<ul><li>watch only from the marked spectator areas,</li><li>never stand on the outside of a corner or below the level of the road,</li><li>keep children and pets close to you at all times,</li><li>follow the instructions of the marshals.</li></ul>' +
        `<p>In an emergency call <a href="tel:112">112</a>. The rally safety centre is on <a href="tel:+3725550100">+372 555 0100</a>. Read the full <a href="${SITE}/en/safety">safety information</a>.</p>`,
      ee:
        '<p>Ralli on kiire ja vaatemänguline, kuid võib olla ka ohtlik. Palun järgi mõnda lihtsat reeglit:</p>' +
        '<ul><li>vaata rallit ainult tähistatud pealtvaatajate aladelt,</li><li>ära kunagi seisa kurvi välisküljel ega teest madalamal,</li><li>hoia lapsed ja lemmikloomad kogu aeg enda lähedal,</li><li>järgi rajakohtunike juhiseid.</li></ul>' +
        `<p>Hädaolukorras helista numbril <a href="tel:112">112</a>. Ralli turvakeskuse number on <a href="tel:+3725550100">+372 555 0100</a>. Loe läbi kogu <a href="${SITE}/ee/ohutus">ohutusinfo</a>.</p>`,
    },
  },
  {
    date: '2027-07-08 09:15:00',
    picture: 'news-13',
    category: { en: ['News'], ee: ['Uudised'] },
    heading: {
      en: 'Historic class returns to the gravel roads of Kuusemäe',
      ee: 'Ajalooliste autode klass naaseb Kuusemäe kruusateedele',
    },
    content: {
      en:
        '<p>After a break of four years the historic class is back. Seven crews in cars built between 1974 and 1986 will tackle the same stages as the modern machinery, starting after the RC4 field.</p>' +
        `<p>The oldest car on the entry list is a 1974 Halvard 1600 GT driven by Gilles Schmit from Luxembourg. Read more on the <a href="${SITE}/en/historic">historic class page</a>.</p>`,
      ee:
        '<p>Pärast neljaaastast pausi on ajalooliste autode klass tagasi. Seitse ekipaaži aastatel 1974–1986 valminud autodega sõidavad samadel katsetel nagu tänapäeva masinad ja stardivad RC4 klassi järel.</p>' +
        `<p>Osalejate nimekirja vanim auto on 1974. aasta Halvard 1600 GT, mida juhib luksemburglane Gilles Schmit. Rohkem infot leiad <a href="${SITE}/ee/ajaloolised-autod">ajalooliste autode lehelt</a>.</p>`,
    },
  },
  {
    date: '2027-07-05 15:45:00',
    picture: 'news-09',
    category: { en: ['News'], ee: ['Uudised'] },
    heading: {
      en: 'Junior cup preview: eleven young crews chase the title on the fastest gravel roads of the season',
      ee: 'Noorte karikasari: üksteist noort ekipaaži jahivad tiitlit hooaja kiireimatel kruusateedel',
    },
    content: {
      en:
        '<p>The RC4 junior cup brings eleven crews under the age of 26 to Kuusemäe, and the title is wide open after three rounds.</p>' +
        "<p>Cup leader Mikk Juhkam is four points ahead of Latvia's Emīls Kalvāns, with Croatia's Luka Vidović a further six points back. The juniors drive the full rally route in Volta Kite Rally4 and Mirella Piccola Rally4 cars.</p>" +
        `<p>See the <a href="${SITE}/en/junior-cup">junior cup standings</a>.</p>`,
      ee:
        '<p>RC4 noorte karikasarja etapile Kuusemäel tuleb üksteist alla 26-aastast ekipaaži ning pärast kolme etappi on tiitliheitlus täiesti lahtine.</p>' +
        '<p>Sarja liider Mikk Juhkam edestab lätlast Emīls Kalvānsi nelja punktiga, horvaat Luka Vidović jääb veel kuus punkti tahapoole. Noored sõidavad kogu ralli marsruudi Volta Kite Rally4 ja Mirella Piccola Rally4 autodel.</p>' +
        `<p>Vaata <a href="${SITE}/ee/noorte-karikas">noorte karikasarja seisu</a>.</p>`,
    },
  },
  {
    date: '2027-07-02 11:00:00',
    picture: 'news-02',
    category: { en: ['News'], ee: ['Uudised'] },
    heading: {
      en: 'Entry list published: 41 crews from 34 countries',
      ee: 'Osalejate nimekiri avaldatud: starti tuleb 41 ekipaaži 34 riigist',
    },
    content: {
      en:
        '<p>The entry list for Forest Rally 2027 is out: 41 crews from 34 countries will start on 15 July. Top seeds are the Estonian crew Rasmus Kivilaid and Mart Lõhmus.</p>' +
        `<p>The RC2 class has 15 entries, the junior cup 11 and the historic class 7. The full list is in the app and on the <a href="${SITE}/en/entry-list">entry list page</a>.</p>`,
      ee:
        '<p>Metsaralli 2027 osalejate nimekiri on avaldatud: 15. juulil stardib 41 ekipaaži 34 riigist. Esimese stardinumbri sai Eesti ekipaaž Rasmus Kivilaid ja Mart Lõhmus.</p>' +
        `<p>RC2 klassis on 15 ekipaaži, noorte karikasarjas 11 ja ajalooliste autode klassis 7. Kogu nimekiri on äpis ja <a href="${SITE}/ee/osalejad">osalejate lehel</a>.</p>`,
    },
  },
  {
    date: '2027-06-28 16:20:00',
    picture: 'news-11',
    category: { en: ['Volunteers'], ee: ['Vabatahtlikud'] },
    heading: {
      en: 'Volunteers wanted: join the marshal team',
      ee: 'Ootame vabatahtlikke rajakohtunike meeskonda',
    },
    content: {
      en:
        '<p>Forest Rally 2027 needs around 400 volunteers to run safely. We are looking for marshals, car park attendants, info point staff and drivers.</p>' +
        '<p>Every volunteer gets training, meals on duty, a team jacket and a pass for the whole event. Sign up by writing to <a href="mailto:volunteers@forestrally.example">volunteers@forestrally.example</a>.</p>',
      ee:
        '<p>Metsaralli 2027 ohutuks korraldamiseks on vaja umbes 400 vabatahtlikku. Otsime rajakohtunikke, parkla korraldajaid, infopunkti töötajaid ja autojuhte.</p>' +
        '<p>Iga vabatahtlik saab koolituse, toitlustuse tööajal, meeskonna jope ja kogu ürituse passi. Registreerumiseks kirjuta aadressil <a href="mailto:volunteers@forestrally.example">volunteers@forestrally.example</a>.</p>',
    },
  },
  {
    date: '2027-06-24 10:10:00',
    picture: 'news-03',
    category: { en: ['Tickets'], ee: ['Piletid'] },
    heading: { en: 'Spectator passes now on sale', ee: 'Pealtvaatajapassid on müügil' },
    content: {
      en:
        '<p>Passes for Forest Rally 2027 are now available in the online shop. A weekend pass gives access to all spectator areas from Thursday to Sunday; day passes are sold for Friday, Saturday and Sunday.</p>' +
        '<ul><li>Weekend pass &ndash; &euro;45</li><li>Day pass &ndash; &euro;25</li><li>VIP pass &ndash; &euro;190</li><li>Children under 12 &ndash; free</li></ul>' +
        '<p>Buy your pass at <a href="https://tickets.forestrally.example">tickets.forestrally.example</a> and add it to the app to have it with you in the forest.</p>',
      ee:
        '<p>Metsaralli 2027 passe saab nüüd osta e-poest. Nädalavahetuse pass annab neljapäevast pühapäevani pääsu kõigile pealtvaatajate aladele, päevapasse müüakse reedeks, laupäevaks ja pühapäevaks.</p>' +
        '<ul><li>Nädalavahetuse pass &ndash; 45 &euro;</li><li>Päevapass &ndash; 25 &euro;</li><li>VIP-pass &ndash; 190 &euro;</li><li>Alla 12-aastased lapsed &ndash; tasuta</li></ul>' +
        '<p>Osta pass aadressil <a href="https://tickets.forestrally.example">tickets.forestrally.example</a> ja lisa see äppi, siis on see metsas alati käepärast.</p>',
    },
  },
  {
    date: '2027-06-18 13:00:00',
    picture: 'news-10',
    category: { en: ['News'], ee: ['Uudised'] },
    heading: { en: "Residents' information evening in Kuusemäe", ee: 'Kuusemäel toimub elanike infoõhtu' },
    content: {
      en:
        '<p>We invite everyone who lives along the stages to an information evening at the Kuusemäe cultural centre on Tuesday, 22 June at 18:00. We will present the road closures, the detours and the timetable of the rally week.</p>' +
        '<p>Can&#39;t make it? Send your questions to <a href="mailto:info@forestrally.example">info@forestrally.example</a>.</p>',
      ee:
        '<p>Kutsume kõiki kiiruskatsete ääres elavaid inimesi teisipäeval, 22. juunil kell 18 Kuusemäe kultuurikeskusesse infoõhtule. Tutvustame teede sulgemist, ümbersõite ja rallinädala ajakava.</p>' +
        '<p>Kui sa ei saa tulla, saada oma küsimused aadressil <a href="mailto:info@forestrally.example">info@forestrally.example</a>.</p>',
    },
  },
  {
    date: '2027-06-14 09:30:00',
    picture: 'news-01',
    category: { en: ['Spectators'], ee: ['Pealtvaatajale'] },
    heading: {
      en: 'New spectator areas on the Männiku and Vahtraoja stages',
      ee: 'Männiku ja Vahtraoja katsetel on uued pealtvaatajate alad',
    },
    content: {
      en:
        '<p>Following your feedback from last year, we have opened new spectator areas, including a big jump on SS2/SS6 Männiku and a purpose-built arena with a grandstand at Vahtraoja.</p>' +
        '<p>All 64 spectator areas, with maps, parking and opening times, are in the app under Spectator Areas.</p>',
      ee:
        '<p>Eelmise aasta tagasiside põhjal avasime uusi pealtvaatajate alasid, sealhulgas suure hüppe Männiku katsel SS2/SS6 ja tribüüniga areeni Vahtraojal.</p>' +
        '<p>Kõik 64 pealtvaatajate ala koos kaartide, parkimisvõimaluste ja lahtiolekuaegadega leiad äpi jaotisest Pealtvaatajate alad.</p>',
    },
  },
  {
    date: '2027-06-08 12:00:00',
    picture: 'news-04',
    category: { en: ['News'], ee: ['Uudised'] },
    heading: {
      en: 'Route revealed: 21 stages and almost 230 kilometres around Kuusemäe',
      ee: 'Marsruut avalikustatud: 21 kiiruskatset ja ligi 230 kilomeetrit Kuusemäe ümbruses',
    },
    content: {
      en:
        '<p>Forest Rally 2027 will be held on 15&ndash;18 July with 21 special stages and almost 230 competitive kilometres. The rally starts on Thursday evening with a super special in the centre of Kuusemäe and ends on Sunday with the Power Stage at Metsanurga.</p>' +
        '<p>Friday and Saturday each have two loops of four stages, with service in Kuusemäe at midday. The full itinerary is in the app.</p>',
      ee:
        '<p>Metsaralli 2027 toimub 15.&ndash;18. juulil ning sellel on 21 kiiruskatset ja ligi 230 võistluskilomeetrit. Ralli algab neljapäeva õhtul superkatsega Kuusemäe kesklinnas ja lõpeb pühapäeval Metsanurga lisapunktidega katsel.</p>' +
        '<p>Reedel ja laupäeval sõidetakse kaks nelja katsega ringi, keskpäeval on hooldus Kuusemäel. Kogu ajakava leiad äpist.</p>',
    },
  },
  {
    date: '2027-06-02 10:00:00',
    picture: 'news-03',
    category: { en: ['Camping'], ee: ['Telkimine'] },
    heading: {
      en: 'Early-bird camping places sold out in two days',
      ee: 'Soodushinnaga telkimiskohad müüdi läbi kahe päevaga',
    },
    content: {
      en:
        '<p>Thank you! All 300 early-bird places at the Kuusemäe rally camp were taken within two days. Regular camping places go on sale on 24 June together with the spectator passes.</p>' +
        '<p>Questions about camping: <a href="mailto:camping@forestrally.example">camping@forestrally.example</a>.</p>',
      ee:
        '<p>Aitäh! Kõik 300 soodushinnaga kohta Kuusemäe rallilaagris broneeriti kahe päevaga. Tavahinnaga telkimiskohad tulevad müügile 24. juunil koos pealtvaatajapassidega.</p>' +
        '<p>Küsimused telkimise kohta: <a href="mailto:camping@forestrally.example">camping@forestrally.example</a>.</p>',
    },
  },
];

/**
 * Resolves the article's picture name and, for a flagged article, changes the spelling of the town
 * in the address. Only the lead picture passes through here; images inside a body call the picture
 * function directly while the array is being created, so they never get the combining form. For
 * the same reason an error in that function for a body image would already surface on import, not
 * when a list is built.
 */
function pictureAddress(article: Article): string {
  // The address is resolved with the plain name first, because the changed spelling belongs to the
  // final address and not to the name used for the lookup. With a string as pattern, replace
  // changes just the first match, and an address without 'kuusemae' comes back unchanged and
  // without an error. The eight characters of 'kuusemae' become nine, since the diaeresis is a
  // code point of its own.
  const address = picture(article.picture);
  // "a" followed by U+0308, as the web site's editor saved the file name
  return article.decomposedName ? address.replace('kuusemae', 'kuusema\u0308e') : address;
}

/**
 * Returns the whole list for one language, in the order of the array, with no filtering or paging.
 * Calls are independent of each other, and the lists for two languages match by index: item 0 is
 * the same article in both, with the same date and image and different texts. That holds only as
 * long as articles are not skipped or sorted by translated text here.
 */
export function buildNews(lang: Lang): NewsItem[] {
  // Builds new item objects on each call, but the category arrays in them are the very ones stored
  // in the articles. A caller that sorts or extends an item's categories in place would change
  // them for later calls too, so copy the array before editing it. The other fields are strings
  // and can't be altered that way.
  return NEWS.map((article) => {
    // Worked out once and used for both image fields, so a flagged article has the combining
    // spelling in the plain and in the sized address alike. Calling the helper for one field and
    // the picture function for the other would make the two point to differently spelled files.
    const image = pictureAddress(article);
    // The sized address is the plain one with a query string added, so X becomes X?w=1920&h=0.
    // This relies on the address having no query or fragment of its own: a second question mark
    // would become part of the existing query, and text after a # would not be sent to the server.
    // The combining character isn't percent-encoded here either, and normalising the string to NFC
    // would merge it with the "a" into a single "ä", which is a different file name.
    return {
      heading: article.heading[lang],
      date: article.date,
      image,
      imageOptimized: `${image}?w=1920&h=0`,
      content: article.content[lang],
      category: article.category[lang],
    };
  });
}
