/*
 * Drives the Spectator Areas screen and My Itinerary in a real browser and checks filters,
 * starring, base styles, icon glyphs, keyboard use and what is shown offline. Most tests follow
 * one order: put the `AREAS` fixture in place through `control`, open the screen with
 * `startOnAreas`, then wait with `waitForAreas` until the list is there before touching it. The
 * last two tests set no fixture and work on areas 3103 and 3104, which `AREAS` does not hold. The
 * filter controls start folded, so `openFilters` has to run before `chooseType` or a checkbox is
 * used. `AREAS` is shared between the tests, so a test that needs other data builds a changed
 * copy.
 */
import type { Locator, Page } from 'playwright-core';

import { DRAWN_GLYPHS } from '@/components/icons/drawnGlyphs';

import { appUrl, browserSuite, control, eventually, openScreen, shownTitle, visibleText } from './support';

const suite = browserSuite();

const SITE = 'https://www.forestrally.example';

/**
 * `extra` is spread last, so its keys replace the defaults: area 904 passes `type: 1` and
 * `filters: [2, 1]` and keeps the default dates and description. Its type is a loose record, so
 * the compiler does not catch a misspelt key; the default would silently stay in force.
 */
function area(id: number, heading: string, extra: Record<string, unknown>) {
  return {
    id,
    heading,
    image: null,
    type: 1,
    location: '',
    start_at: '2027-07-16 08:00:00',
    end_at: '2027-07-16 18:30:00',
    groups: [],
    stage1: '',
    stage1_first_car: '',
    stage2: '',
    stage2_first_car: '',
    coordinates: { lat: '58.2', lng: '26.6' },
    filters: [],
    video: '',
    video2: '',
    description: '<p>Walk from the car park.</p>',
    ...extra,
  };
}

// Facilities 1 toilets, 2 food, 3 parking; categories 1 jumps, 2 family; types 1 area, 2 arena.
const AREAS = {
  bottom_image: `${SITE}/get/image/userfiles/spectator-areas-legend.png`,
  filters: [
    { id: 1, name: 'Toilets' },
    { id: 2, name: 'Food & drinks' },
    { id: 3, name: 'Parking' },
  ],
  types: [
    { id: 1, name: 'Spectator area' },
    { id: 2, name: 'Arena' },
  ],
  groups: [
    { id: 1, name: 'Jumps' },
    { id: 2, name: 'Family friendly' },
  ],
  items: [
    {
      group: 'thursday, 15 july',
      items: [
        area(901, 'SS1 Alpha <strong>North bend</strong>', { filters: [1, 2], groups: [1], type: 2 }),
        area(902, '<strong>Quarry view</strong>', { filters: [1], groups: [1], type: 2 }),
      ],
    },
    {
      group: 'friday, 16 july',
      items: [
        area(903, 'SS2 Beta <strong>Lake corner</strong>', { filters: [3, 2, 1], groups: [2, 1], type: 2 }),
        area(904, 'SS2 Beta <strong>Forest gate</strong>', { filters: [2, 1], groups: [1], type: 1 }),
      ],
    },
  ],
};
/**
 * Only the `<strong>` part of each heading in `AREAS`, without the "SS1 Alpha" before it.
 * `waitForAreas` looks for these as plain substrings of the page's text, so no title may be
 * contained in another or turn up elsewhere on the screen.
 */
const TITLES = ['North bend', 'Quarry view', 'Lake corner', 'Forest gate'];

/** Waits until exactly these area titles of the fixture are on screen. */
async function waitForAreas(page: Page, shown: string[]) {
  // The callback runs inside the browser, where this module's constants do not exist, so both
  // lists travel as its argument.
  await page.waitForFunction(
    ({ all, expected }) => {
      // The comparison works both ways: an expected title has to be there and every other one has
      // to be gone. With `['Lake corner']` expected, "Lake corner" gives true === true and "North
      // bend" false === false. An empty list therefore waits until all four have left the screen.
      const text = document.body.innerText;
      return all.every((title) => text.includes(title) === expected.includes(title));
    },
    { all: TITLES, expected: shown },
  );
}

/**
 * Opens Spectator Areas from the drawer. With `offline` the browser goes offline once the app is
 * loaded (a page cannot be loaded offline), before the screen is first built.
 */
async function startOnAreas(options: { offline?: boolean } = {}) {
  const { context, page } = await suite.open({ accepted: true });
  await page.goto(appUrl('/'));
  await shownTitle(page, 'News').waitFor();
  if (options.offline) {
    await context.setOffline(true);
    // Going offline in the browser is not enough: the app has to have noted it in its stored state
    // before the screen opens. The test is for exactly `false`, so a store that is absent or has
    // no `isConnected` yet keeps the wait going.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('store') ?? '{}').app?.isConnected === false,
    );
  }
  await openScreen(page, 'SPECTATOR AREAS', 'Spectator Areas');
  return page;
}

/** Unfolds the filter controls, which the screen shows folded at first. */
async function openFilters(page: Page) {
  const toggle = page.getByTestId('area-filters-toggle').filter({ visible: true });
  // A click on an open panel would fold it again, so the toggle is pressed only when it does not
  // report itself expanded. That makes the call harmless when the filters are already unfolded.
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await page.getByTestId('area-type-field').filter({ visible: true }).waitFor();
}

/**
 * Needs the filters unfolded, since the field is on the page only then or is at least not
 * clickable before. The name is matched exactly against the options, as in "Arena".
 */
async function chooseType(page: Page, name: string) {
  await page.getByTestId('area-type-field').click();
  const dialog = page.getByTestId('option-select-modal');
  await dialog.getByText(name, { exact: true }).click();
  await dialog.getByText('CONFIRM', { exact: true }).click();
  // Waits for the dialog to leave the page, so that the caller's next click does not land on it
  // instead of the list or the filters.
  await dialog.waitFor({ state: 'detached' });
}

const checkbox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
/**
 * The colour sits on the element around the label, hence the step to the parent. A computed colour
 * comes back in `rgb()` form, and an unset background reads `rgba(0, 0, 0, 0)`, so a transparent
 * button cannot pass for the black `rgb(0, 0, 0)` of a chosen category.
 */
const background = (page: Page, label: string) =>
  visibleText(page, label).evaluate(
    (text) => getComputedStyle(text.parentElement as Element).backgroundColor,
  );

/** The boxes of a container and a picture in it, once the picture renders at a real size. */
async function drawnWithin(container: Locator, picture: Locator) {
  // Both boxes are read again on each try, so the container's position belongs to the same layout
  // as the picture's. A picture that is not visible has no box and counts as width 0, which fails
  // the 100 px threshold like a tiny placeholder does.
  const [outer, drawn] = await eventually(
    () => Promise.all([container.boundingBox(), picture.boundingBox()]),
    ([, box]) => (box?.width ?? 0) > 100,
  );
  if (!outer || !drawn) throw new Error('the picture or its container is not on screen');
  return [outer, drawn] as const;
}

describe('Spectator Areas', () => {
  it('narrows the list by category, two facilities and a type, and says so when nothing matches', async () => {
    await control.setContent('en', 'spectator_areas', AREAS);
    const page = await startOnAreas();
    await waitForAreas(page, TITLES);
    await openFilters(page);
    expect(await background(page, 'ALL')).toBe('rgb(0, 0, 0)');

    // A category button renders lighter while it is held down; let go, it chooses the category.
    const jumps = visibleText(page, 'JUMPS');
    const opacity = () => jumps.evaluate((text) => getComputedStyle(text.parentElement as Element).opacity);
    // The press is made in separate steps because `click()` would go down and up at once and leave
    // no held state to read. `hover()` comes first since `mouse.down()` acts wherever the pointer
    // is.
    await jumps.hover();
    await page.mouse.down();
    expect(await eventually(opacity, (value) => value === '0.8')).toBe('0.8');
    await page.mouse.up();
    expect(await eventually(opacity, (value) => value === '1')).toBe('1');
    await checkbox(page, 'Toilets').click();
    await checkbox(page, 'Food & drinks').click();
    // All four areas are in Jumps and have toilets (1), so food (2) is what drops an area here:
    // Quarry view has `filters: [1]`. Chosen facilities add up as "and", not "or".
    await waitForAreas(page, ['North bend', 'Lake corner', 'Forest gate']);
    await chooseType(page, 'Arena');
    await waitForAreas(page, ['North bend', 'Lake corner']);
    expect(await background(page, 'JUMPS')).toBe('rgb(0, 0, 0)');
    expect(await background(page, 'ALL')).not.toBe('rgb(0, 0, 0)');
    expect(await checkbox(page, 'Toilets').getAttribute('aria-checked')).toBe('true');

    // Of the two areas left, 901 has `[1, 2]` and 903 has `[3, 2, 1]`, so only 903 has all three
    // facilities. The Thursday group loses its last area, and its date heading has to go with it.
    await checkbox(page, 'Parking').click();
    await waitForAreas(page, ['Lake corner']);
    expect(await visibleText(page, 'Thursday, 15 July').count()).toBe(0);
    await visibleText(page, 'Friday, 16 July').waitFor();

    // The new type replaces Arena while the category and the three facilities stay chosen. Forest
    // gate (904) is the only area of type 1, but its `[2, 1]` lacks parking (3), so nothing is
    // left.
    await chooseType(page, 'Spectator area');
    await waitForAreas(page, []);
    await visibleText(page, 'No results found.').waitFor();
    expect(await visibleText(page, 'Friday, 16 July').count()).toBe(0);
    await visibleText(page, 'Areas shown: 0 of 4').waitFor();

    // One press has to undo the category, the facilities and the type together: if any one of them
    // stayed, the list could not come back to four, except Jumps, which every area has. The check
    // on the colour of ALL covers that case.
    await visibleText(page, 'Clear filters').click();
    await waitForAreas(page, TITLES);
    await visibleText(page, 'Areas shown: 4 of 4').waitFor();
    expect(await background(page, 'ALL')).toBe('rgb(0, 0, 0)');
  });

  it("renders the boxes' titles and toggles with the base look of the list's other texts and views", async () => {
    await control.setContent('en', 'spectator_areas', AREAS);
    const page = await startOnAreas();
    await waitForAreas(page, TITLES);
    // All styles are read in a single call into the page, so the compared elements are seen in the
    // same state, with no re-render in between.
    const looks = await page.evaluate(() => {
      // The same test id can match an element that is not laid out, so the list with a real height
      // is picked.
      const list = Array.from(document.querySelectorAll('[data-testid="spectator-events-list"]')).find(
        (element) => element.getBoundingClientRect().height > 0,
      );
      const one = (selector: string) => {
        const found = list?.querySelector(selector);
        if (!found) throw new Error(`nothing drawn for ${selector}`);
        return found;
      };
      // `dir` is an attribute and not a style, so it is added by hand; the comparisons below then
      // cover it along with the computed values.
      const look = (element: Element, names: string[]) => {
        const style = getComputedStyle(element);
        return {
          dir: element.getAttribute('dir'),
          ...Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)])),
        };
      };
      // What the element's own style leaves to the base style.
      const TEXT = [
        'display',
        'position',
        'box-sizing',
        'white-space',
        'overflow-wrap',
        'border-top-style',
        'list-style-type',
        'text-decoration-line',
        'background-color',
      ];
      const VIEW = [
        'display',
        'position',
        'box-sizing',
        'z-index',
        'min-width',
        'align-content',
        'padding-top',
        'list-style-type',
        'border-top-style',
        'background-color',
      ];
      // Area 903 serves here because its heading, "SS2 Beta <strong>Lake corner</strong>", has
      // both plain and emphasised text, so the title holds text of its own and a span for the
      // accent.
      const toggle = one('[data-testid="area-903"]');
      const title = toggle.querySelector('[dir="auto"]');
      const accent = title?.querySelector('span');
      if (!title || !accent) throw new Error('the title has no text of its own or no accent');
      return {
        title: look(title, TEXT),
        heading: look(one('[role="heading"]'), TEXT),
        toggle: look(toggle, VIEW),
        // The toggle's own `flex: 1` over the base style.
        toggleFlex: look(toggle, ['flex-grow', 'flex-basis']),
        row: look(toggle.parentElement as Element, VIEW),
        accent: look(accent, ['display', 'font-family', 'white-space']),
        titleFont: look(title, ['display', 'font-family', 'white-space']),
      };
    });
    expect(looks.title).toEqual(looks.heading);
    expect(looks.toggle).toEqual(looks.row);
    expect(looks.toggleFlex).toEqual({ dir: null, 'flex-grow': '1', 'flex-basis': '0%' });
    // The accent has to take its font and white-space from the title around it. The overrides come
    // after the spread, so just `dir` and `display` are expected to differ.
    expect(looks.accent).toEqual({ ...looks.titleFont, dir: null, display: 'inline' });
  });

  it("renders each box's star and sign in their icon fonts, before the fonts came and after", async () => {
    await control.setContent('en', 'spectator_areas', AREAS);
    const page = await startOnAreas();
    await waitForAreas(page, TITLES);
    // The element that holds the glyph as its own text, whatever holds that element.
    const glyphs = () =>
      page.evaluate(() =>
        ['area-star-903', 'area-903-block'].map((testID) => {
          const control = Array.from(document.querySelectorAll(`[data-testid="${testID}"]`)).find(
            (element) => element.getBoundingClientRect().height > 0,
          );
          // The control itself comes first, then its descendants in document order, so the search
          // finds the glyph whether it sits directly in the control or deeper.
          const within = control ? [control, ...Array.from(control.querySelectorAll('*'))] : [];
          const holder = within.find((element) =>
            Array.from(element.childNodes).some(
              (node) => node.nodeType === Node.TEXT_NODE && node.textContent !== '',
            ),
          );
          // Nulls instead of an exception let `eventually` go on trying while the glyph has not
          // been rendered yet.
          return holder
            ? { text: holder.textContent, font: getComputedStyle(holder).fontFamily }
            : { text: null, font: null };
        }),
      );
    const drawn = (star: 'star' | 'star-o', sign: 'plus' | 'minus') => [
      { text: String.fromCodePoint(DRAWN_GLYPHS['font-awesome'].glyphs[star]), font: 'FontAwesome' },
      { text: String.fromCodePoint(DRAWN_GLYPHS.feather.glyphs[sign]), font: 'feather' },
    ];
    // The comparison is by JSON text, so the keys in `glyphs` and `drawn` have to stay in the same
    // order, `text` before `font`, and the star before the sign. The closing `toEqual` then
    // reports a mismatch field by field.
    const shows = async (expected: ReturnType<typeof drawn>) =>
      expect(await eventually(glyphs, (shown) => JSON.stringify(shown) === JSON.stringify(expected))).toEqual(
        expected,
      );
    // Rendered first while the fonts load; then, with both fonts there, re-rendered on each tap.
    await shows(drawn('star-o', 'plus'));
    await page.getByTestId('area-903').filter({ visible: true }).click();
    await shows(drawn('star-o', 'minus'));
    // The star is tapped while the box is open, and the sign has to stay "minus": starring must
    // not also fold the box. The tap before it shows the reverse, as the star stayed empty.
    await page.getByTestId('area-star-903').filter({ visible: true }).click();
    await shows(drawn('star', 'minus'));
  });

  it('stars an area into My Itinerary, where removing it after "Yes" leaves the empty state', async () => {
    await control.setContent('en', 'spectator_areas', AREAS);
    const page = await startOnAreas();
    await waitForAreas(page, TITLES);
    const star = page.getByTestId('area-star-903').filter({ visible: true });
    expect(await star.getAttribute('aria-checked')).toBe('false');

    await star.click();
    await page.getByText('Area added to My Itinerary').waitFor();
    expect(await star.getAttribute('aria-checked')).toBe('true');
    // Looks for the numeric id in the stored state, so the star is known to be saved as well as
    // shown. `includes` compares strictly; an id stored as the string "903" would not match.
    await page.waitForFunction(() =>
      JSON.parse(localStorage.getItem('store') ?? '{}').app?.myitinerary?.includes(903),
    );

    await openScreen(page, 'MY ITINERARY', 'My Itinerary');
    await visibleText(page, 'Friday, 16 July').waitFor();
    await visibleText(page, 'Lake corner').waitFor();
    expect(await visibleText(page, 'Thursday, 15 July').count()).toBe(0);
    expect(await visibleText(page, 'North bend').count()).toBe(0);

    // In My Itinerary the star asks before it removes. "NO" has to keep the area, so the same
    // question is raised a second time below and answered with "YES".
    await page.getByTestId('area-star-903').filter({ visible: true }).click();
    await page.getByText('Are you sure that you want to delete the area?').waitFor();
    await visibleText(page, 'NO').click();
    await visibleText(page, 'Lake corner').waitFor();

    await page.getByTestId('area-star-903').filter({ visible: true }).click();
    await visibleText(page, 'YES').click();
    await visibleText(page, 'No areas in my itinerary').waitFor();
    expect(await visibleText(page, 'Lake corner').count()).toBe(0);

    // Back on the full list the star has to be off too, which shows that removing the area in one
    // screen reaches the other.
    await visibleText(page, 'ADD AREAS').click();
    await shownTitle(page, 'Spectator Areas').waitFor();
    await waitForAreas(page, TITLES);
    expect(
      await page.getByTestId('area-star-903').filter({ visible: true }).getAttribute('aria-checked'),
    ).toBe('false');
  });

  it('shows the paragraphs of a description apart', async () => {
    const description = '<p>Stand behind the tape by the grandstand.</p><p>Park at the school.</p>';
    const [thursday, friday] = AREAS.items;
    // `slice(1)` leaves out area 903, so `gate` is 904, the area opened below.
    const [gate] = friday.items.slice(1);
    // New objects are built around the changed description, and `AREAS` itself is left as it is
    // for the other tests.
    await control.setContent('en', 'spectator_areas', {
      ...AREAS,
      items: [thursday, { ...friday, items: [friday.items[0], { ...gate, description }] }],
    });
    const page = await startOnAreas();
    await waitForAreas(page, TITLES);
    await page.getByTestId('area-904').filter({ visible: true }).click();
    const text = visibleText(page, /grandstand/);
    await text.waitFor();
    expect(await text.innerText()).toBe('Stand behind the tape by the grandstand.\nPark at the school.');
    // Two lines on screen, not one run of words.
    const lines = await text.evaluate((element) => {
      // A range over the text yields a rectangle for each piece of a line; pieces on the same line
      // share a rounded top, which the set counts once. The result is at least two, since a
      // paragraph that wraps adds further lines.
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set(Array.from(range.getClientRects()).map((box) => Math.round(box.top))).size;
    });
    expect(lines).toBeGreaterThanOrEqual(2);
  });

  it('opens and closes a box and stars its area from the keyboard, with Enter and Space', async () => {
    await control.setContent('en', 'spectator_areas', AREAS);
    const page = await startOnAreas();
    await waitForAreas(page, TITLES);
    const toggle = page.getByTestId('area-903').filter({ visible: true });
    const star = page.getByTestId('area-star-903').filter({ visible: true });

    await toggle.focus();
    await page.keyboard.press('Enter');
    // The date comes from the fixture's `start_at`, "2027-07-16 08:00:00". It appears only in an
    // open box, which is why its presence and its removal from the page stand for open and closed.
    await visibleText(page, 'Date: 16.07.2027').waitFor();
    expect(await toggle.getAttribute('aria-expanded')).toBe('true');
    await page.keyboard.press(' ');
    await visibleText(page, 'Date: 16.07.2027').waitFor({ state: 'detached' });
    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    // The unfolded filters make the short list long enough to scroll.
    await openFilters(page);

    // Space presses the star and does not also scroll the list (made short enough to scroll).
    await page.setViewportSize({ width: 390, height: 400 });
    const list = page.getByTestId('spectator-events-list').filter({ visible: true });
    await star.focus();
    // Read after `focus()`, which may itself scroll the star into view. The list needs more than
    // 100 px left below; at its end the position could not change, and the check after Space would
    // prove nothing.
    const scrolled = await list.evaluate((element) => {
      if (element.scrollHeight - element.scrollTop <= element.clientHeight + 100)
        throw new Error('the list cannot scroll on from here');
      return element.scrollTop;
    });
    await page.keyboard.press(' ');
    await page.getByText('Area added to My Itinerary').waitFor();
    expect(await star.getAttribute('aria-checked')).toBe('true');
    // A scroll by Space would be a smooth one, still under way: let it run before looking.
    await page.waitForTimeout(300);
    expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);
    // The focus is still on the star and the area is now starred, so Enter asks about deleting it
    // where Space had added it.
    await page.keyboard.press('Enter');
    await page.getByText('Are you sure that you want to delete the area?').waitFor();
  });

  it('clears the filters and closes the boxes when the screen is left and opened again', async () => {
    await control.setContent('en', 'spectator_areas', AREAS);
    const page = await startOnAreas();
    await waitForAreas(page, TITLES);
    await openFilters(page);
    // Each kind of filter is set, and a box opened, so that every one of them has something to
    // lose when the screen is left. Lake corner is the only area in Family friendly (2) and the
    // only one with parking (3).
    await visibleText(page, 'FAMILY FRIENDLY').click();
    await checkbox(page, 'Parking').click();
    await chooseType(page, 'Arena');
    await waitForAreas(page, ['Lake corner']);
    await page.getByTestId('area-903').filter({ visible: true }).click();
    await visibleText(page, 'Date: 16.07.2027').waitFor();

    await openScreen(page, 'NEWS', 'News');
    await openScreen(page, 'SPECTATOR AREAS', 'Spectator Areas');
    await waitForAreas(page, TITLES);
    // The folded state has to be read before `openFilters`, which would unfold the controls and
    // hide a panel that had stayed open.
    expect(
      await page.getByTestId('area-filters-toggle').filter({ visible: true }).getAttribute('aria-expanded'),
    ).toBe('false');
    await openFilters(page);
    expect(await background(page, 'ALL')).toBe('rgb(0, 0, 0)');
    expect(await checkbox(page, 'Parking').getAttribute('aria-checked')).toBe('false');
    await visibleText(page, 'Spectator Area type').waitFor();
    expect(await visibleText(page, 'Date: 16.07.2027').count()).toBe(0);
  });

  it("renders an area's map as wide as the box's content, inside the box, and the legend centred", async () => {
    const page = await startOnAreas();
    await page.getByTestId('area-3103').filter({ visible: true }).click();
    const box = page.getByTestId('area-box-3103').filter({ visible: true });
    // The built-in copy of the area's map.
    const picture = box.locator('img[src*="/images/areas/ss1-area-1"]');
    await picture.waitFor();
    // Rendered once its size is known and the gallery has measured its column.
    const [outer, map] = await drawnWithin(box, picture);
    expect(map.x).toBeGreaterThanOrEqual(outer.x);
    expect(map.x + map.width).toBeLessThanOrEqual(outer.x + outer.width);
    // The box's content has 12 px at either side.
    expect(Math.abs(map.x - outer.x - 12)).toBeLessThan(2);
    // Both edges are checked, since the left one alone would also pass for a map that is too
    // narrow. A box at x = 12 and 366 wide wants the map at x = 24 and 342 wide; the tolerance of
    // 2 px takes up rounding.
    expect(Math.abs(outer.x + outer.width - (map.x + map.width) - 12)).toBeLessThan(2);

    // The legend at the foot of the list fills the list's column, centred on it.
    const list = page.getByTestId('spectator-events-list').filter({ visible: true });
    const legend = list.locator('img[src*="/images/areas/spectator-areas-legend"]');
    await legend.scrollIntoViewIfNeeded();
    const [column, drawnLegend] = await drawnWithin(list, legend);
    const left = drawnLegend.x - column.x;
    const right = column.x + column.width - (drawnLegend.x + drawnLegend.width);
    // Equal margins show that the legend is centred, but a small centred picture would have them
    // too. The next check, a left margin of about 12 px, is what shows that it fills the column.
    expect(Math.abs(left - right)).toBeLessThan(2);
    expect(Math.abs(left - 12)).toBeLessThan(2);
  });

  it('offline from the start shows the built-in set and says the clip needs a connection; online a clip that cannot load says so', async () => {
    const offline = await startOnAreas({ offline: true });
    const withClip = offline.getByTestId('area-3104').filter({ visible: true });
    await withClip.click();
    await visibleText(offline, 'Date: 15.07.2027').waitFor();
    await visibleText(offline, 'Video not available offline').waitFor();
    expect(await offline.locator('video').count()).toBe(0);
    // The connection went before the screen was first built, so no request for the areas may have
    // reached the server: what is shown comes from the built-in set.
    expect(await control.requests('/userapp/spectatorAreas')).toEqual([]);

    // The built-in clip's address is on the event's site, which the test machine cannot reach: the
    // player gives up, and a line takes the place of the black box.
    const online = await startOnAreas();
    await online.getByTestId('area-3104').filter({ visible: true }).click();
    await visibleText(online, "Video can't be played").waitFor();
    expect(await online.locator('video').count()).toBe(0);
  });
});
