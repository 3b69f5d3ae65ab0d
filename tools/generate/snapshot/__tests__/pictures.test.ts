/*
 * Follows a picture address from a content value to a manifest entry: it is found in the value,
 * reduced to a table key, sorted into a group and given a file name. The functions only parse
 * addresses as text, so no request goes out. Entries built from awkward addresses also go through
 * manifestProblems, which ties newEntry to the rules the manifest must meet.
 */
import { manifestProblems } from '../../images/manifest';
import { groupOf, newEntry, pictureAddresses, tableKey } from '../pictures';

const SITE = 'https://www.forestrally.example';

describe('picture addresses named by content', () => {
  it('finds addresses at any depth, as written, and leaves out links, HTML and relative paths', () => {
    const value = {
      bottom_image: `${SITE}/get/image/userfiles/spectator-areas-legend.png`,
      items: [{ items: [{ image: `${SITE}/get/file/abc~/ss2-ss6-area-3.jpg`, video: `${SITE}/clip.mp4` }] }],
      filters: [{ image: '' }, { image: null }],
      description: `<p><img src="${SITE}/get/image/userfiles/inline.png"></p>`,
      link: 'https://partner.example/',
      relative: '/userapp/flags/EST.png',
      images: [`${SITE}/get/images/userfiles/general-maps-2027/general-map-day1-en-highres.webp?fm=webp`],
    };
    // The query stays in the found address although the extension is judged without it. Order
    // matters to toEqual: the walk is depth first, in property order.
    expect(pictureAddresses('spectator_areas', value).map((p) => p.address)).toEqual([
      `${SITE}/get/image/userfiles/spectator-areas-legend.png`,
      `${SITE}/get/file/abc~/ss2-ss6-area-3.jpg`,
      `${SITE}/get/images/userfiles/general-maps-2027/general-map-day1-en-highres.webp?fm=webp`,
    ]);
  });

  it.each([
    [`${SITE}/news/kuusema\u0308e-stage.webp?w=1920&h=0`, `${SITE}/news/kuusemae-stage.webp`],
    [`${SITE}/news/kuusemäe-stage.webp`, `${SITE}/news/kuuseme-stage.webp`],
    [`${SITE}/a.png?x=1?y=2`, `${SITE}/a.png`],
    [`${SITE}/A.PNG#top`, `${SITE}/A.PNG#top`],
  ])('keys %s as %s', (address, key) => {
    // A decomposed "a" plus U+0308 loses only the mark and gives "kuusemae", while the single
    // character "ä" vanishes whole and gives "kuuseme". The cut is at the first "?" alone, so
    // "#top" stays.
    expect(tableKey(address)).toBe(key);
  });
});

describe('entries for pictures the table does not know yet', () => {
  it.each([
    ['news', `${SITE}/get/image/userfiles/image/news/new.webp`, 'news'],
    ['partners', `${SITE}/get/file/0ff1ce~/logo.png`, 'partners'],
    ['vip', `${SITE}/get/file/0ff1ce~/lounge-sponsor.png`, 'partners'],
    ['entry_list', `${SITE}/userapp/flags/CHL.png`, 'flags'],
    ['news', `${SITE}/userapp/flags/CHL.png`, 'flags'],
    ['spectator_areas', `${SITE}/templates/forestrally/images/spectator-areas/water.png`, 'area-icons'],
    ['spectator_areas', `${SITE}/get/file/0ff1ce~/ss3-area-9.jpg`, 'area-maps'],
    [
      'map',
      `${SITE}/get/images/userfiles/general-maps-2027/general-map-day5-en-highres.webp`,
      'general-maps',
    ],
    ['live', `${SITE}/get/image/userfiles/studio.jpg`, 'pictures'],
  ] as const)('a %s picture %s goes to the group %s', (set, address, group) => {
    // The path is tested before the set, so a flag named by news is still a flag; "live" has no
    // case and falls to the default.
    expect(groupOf({ set, address })).toBe(group);
  });

  it.each([
    `${SITE}/get/file/abc~/..%2F..%2F..%2Fsrc%2Fconfig.png`,
    `${SITE}/get/file/abc~/%2e%2e%2f%2e%2e%2fpackage.json`,
    `${SITE}/get/image/userfiles/../../../../etc/passwd.png`,
    `${SITE}/get/image/userfiles/bad%zzescape.png`,
    `${SITE}/get/image/userfiles/${'x'.repeat(300)}.jpeg`,
    `${SITE}/get/image/userfiles/.png`,
    `${SITE}/get/image/userfiles/animated.gif`,
  ])('keeps the file of %s inside its folder with a plain name', (address) => {
    const entry = newEntry({ set: 'news', address }, 10, 10);
    // 300 letters are cut to 60, ".jpeg" becomes ".jpg", and ".gif" or ".json" becomes ".png". The
    // encoded "../" parts decode to folders that basename drops, leaving "config".
    expect(entry.file).toMatch(/^assets\/images\/news\/[a-z0-9-]{1,60}-[0-9a-f]{8}\.(png|jpg|webp)$/);
    expect(manifestProblems([entry])).toEqual([]);
  });

  it('gives two addresses with the same file name two files', () => {
    const a = newEntry({ set: 'partners', address: `${SITE}/get/file/aaa~/logo.png` }, 1, 1);
    const b = newEntry({ set: 'partners', address: `${SITE}/get/file/bbb~/logo.png` }, 1, 1);
    // Both stems are "logo"; only the hash of the whole key tells them apart.
    expect(a.file).not.toBe(b.file);
    expect(a.ref).not.toBe(b.ref);
  });

  it('keys the entry without the query and the combining marks', () => {
    const entry = newEntry(
      { set: 'news', address: `${SITE}/news/kuusema\u0308e-rally.webp?w=1920&h=0` },
      8,
      4,
    );
    // Width and height come from the arguments, not from "w=1920&h=0" in the address.
    expect(entry).toMatchObject({
      address: `${SITE}/news/kuusemae-rally.webp`,
      width: 8,
      height: 4,
      downloaded: true,
    });
  });
});
