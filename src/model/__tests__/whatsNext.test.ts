/*
 * Checks the card that tells what comes next: the coming schedule items, one starred area that is
 * open or opens next, and whether the event is over. scheduleMoments flattens the shown days into
 * a list of starts, starredAreaHours reduces the area set to the starred ones, and whatsNext
 * weighs both against a moment. momentIn goes the other way, from a start and a place in the day
 * back to an entry. Both lists are built once and shared by the tests.
 */
import { area, areaSet } from '@/screens/spectator-areas/__tests__/fixture';

import { changeLanguage } from '@/i18n';

import { orderDays, parseItinerary } from '../parseItinerary';
import { momentIn, scheduleMoments, starredAreaHours, whatsNext } from '../whatsNext';
import { ITEMS, local, shownDays } from './scheduleFixture';

/**
 * Built while shownDays has the language at English, so the day names kept in the moments are
 * English whatever a later test switches to.
 */
const moments = scheduleMoments(shownDays());

// Starred: 1 on the second day, 2 on the third (open past the last item); 3 is not starred, 99
// is not in the set.
const AREAS = areaSet([
  {
    group: 'Friday 16 July',
    items: [
      area(1, { start_at: '2027-07-16 08:00:00', end_at: '2027-07-16 15:00:00' }),
      area(3, { start_at: '2027-07-16 06:00:00', end_at: '2027-07-16 20:00:00' }),
    ],
  },
  {
    group: 'Saturday 17 July',
    items: [area(2, { start_at: '2027-07-17 09:00:00', end_at: '2027-07-17 19:00:00' })],
  },
]);
/**
 * Area 2 is starred twice and 99 matches no area, so this list also feeds the test of
 * starredAreaHours at the end.
 */
const areas = starredAreaHours(AREAS, [2, 99, 1, 2]);

/** The card at a local moment: titles of the items and the area with whether it is open. */
function cardAt(moment: string) {
  const card = whatsNext(moments, areas, local(moment));
  if (!card) return null;
  return {
    items: card.items.map((each) => each.title),
    area: card.area && `${card.area.hours.title}${card.area.isOpen ? ' (open)' : ''}`,
    isOver: card.isOver,
  };
}

describe('whatsNext', () => {
  // The card lists three items at most: before the event seven are to come and only the first
  // three show. An item leaves the list at its exact start and an area counts as closed at its
  // exact end, so at 15:00 on 16 July area 1 gives way to area 2.
  it.each([
    [
      'before the event: the first items, and the first starred area to open',
      '2027-07-01 12:00:00',
      ['Shakedown', 'Ceremonial start', 'Service A'],
      'SS1 Test stage Area 1',
    ],
    [
      'during a day: what follows now, and the area open now',
      '2027-07-16 09:00:00',
      ['SS2 Kanepi', 'SS3 Kuutsi', 'Podium'],
      'SS1 Test stage Area 1 (open)',
    ],
    [
      'an item exactly now has begun; an area closing now is closed',
      '2027-07-16 15:00:00',
      ['SS3 Kuutsi', 'Podium'],
      'SS2 Test stage Area 2',
    ],
    ['between days', '2027-07-16 22:00:00', ['SS3 Kuutsi', 'Podium'], 'SS2 Test stage Area 2'],
    [
      'items at the same minute are both listed, in the itinerary order',
      '2027-07-16 07:59:00',
      ['Service A', 'SS1 Arula', 'SS2 Kanepi'],
      'SS1 Test stage Area 1',
    ],
    ['after the last item, an area still open', '2027-07-17 18:30:00', [], 'SS2 Test stage Area 2 (open)'],
  ])('%s', (_, moment, items, shownArea) => {
    expect(cardAt(moment)).toEqual({ items, area: shownArea, isOver: false });
  });

  it('after the last item and the last area: the event is over', () => {
    // Both conditions must hold. The last item began at 18:00, but area 2 stays open until 19:00,
    // so at 18:30 the event is not yet over.
    expect(cardAt('2027-07-17 19:00:00')).toEqual({ items: [], area: null, isOver: true });
  });

  it('an empty schedule shows no card, starred areas or not', () => {
    // Area 1 is open at this moment, yet without any schedule there is no card at all, which
    // differs from a card that says the event is over.
    expect(whatsNext([], areas, local('2027-07-16 09:00:00'))).toBeNull();
  });

  it('without starred areas only the schedule counts', () => {
    // The same moment as in the table above, where the open area 2 kept the event from being over.
    expect(whatsNext(moments, [], local('2027-07-17 18:30:00'))?.isOver).toBe(true);
    expect(whatsNext(moments, [], local('2027-07-16 09:00:00'))?.area).toBeNull();
  });

  it('of two areas open at once, the one closing first; of two to come, the one opening first', () => {
    const twoOpen = starredAreaHours(
      areaSet([
        {
          group: 'Friday 16 July',
          items: [
            area(5, { start_at: '2027-07-16 08:00:00', end_at: '2027-07-16 18:00:00' }),
            area(6, { start_at: '2027-07-16 09:00:00', end_at: '2027-07-16 12:00:00' }),
            area(7, { start_at: '2027-07-16 14:00:00', end_at: '2027-07-16 16:00:00' }),
            area(8, { start_at: '2027-07-16 13:00:00', end_at: '2027-07-16 16:00:00' }),
          ],
        },
      ]),
      [5, 6, 7, 8],
    );
    // Areas 5 and 6 are both open at 10:00; 6 closes at 12:00 and 5 at 18:00, so 6 is the more
    // pressing one.
    expect(whatsNext(moments, twoOpen, local('2027-07-16 10:00:00'))?.area?.hours.id).toBe(6);
    expect(whatsNext(moments, twoOpen, local('2027-07-16 07:00:00'))?.area?.hours.id).toBe(5);
    // Area 8 opens in half an hour, but 5 is open now, and an open area goes before one still to
    // come.
    expect(whatsNext(moments, twoOpen, local('2027-07-16 12:30:00'))?.area?.hours.id).toBe(5);
    expect(whatsNext(moments, twoOpen, local('2027-07-16 18:00:00'))?.area).toBeNull();
  });
});

describe('scheduleMoments', () => {
  it('names each entry by its day box and its place in that day, as the itinerary shows it', () => {
    const days = shownDays();
    for (const moment of scheduleMoments(days)) {
      const entry = days.find((day) => day.group === moment.day)?.items[moment.item];
      // Moments hold titles as plain text while the entries keep their markup, so the tags are put
      // back for the comparison. A missing entry leaves undefined on the left and fails the test.
      expect(entry && [entry.heading, entry.location]).toEqual([`<p>${moment.title}</p>`, moment.location]);
    }
    expect(scheduleMoments(days).map((moment) => [moment.day, moment.item])).toEqual([
      ['Thursday 15 July', 0],
      ['Thursday 15 July', 1],
      ['Friday 16 July', 0],
      ['Friday 16 July', 1],
      ['Friday 16 July', 2],
      ['Saturday 17 July', 0],
      ['Saturday 17 July', 1],
    ]);
  });
});

describe('momentIn', () => {
  // These tests switch the language, which would otherwise carry over into the ones that follow.
  afterEach(() => changeLanguage('en'));

  it('finds a moment folded in one language among the days headed in another', () => {
    const folded = scheduleMoments(shownDays());
    changeLanguage('ee');
    const estonian = orderDays(parseItinerary(ITEMS));
    // The day heading differs between languages but the start does not, so an entry is looked up
    // by its start and its place in the day.
    expect(folded.map((moment) => momentIn(estonian, moment.startsAt, moment.item)?.day)).toEqual([
      'neljapäev 15 juuli',
      'neljapäev 15 juuli',
      'reede 16 juuli',
      'reede 16 juuli',
      'reede 16 juuli',
      'laupäev 17 juuli',
      'laupäev 17 juuli',
    ]);
    // The two entries at 08:00 on the second day are told apart by their place in it.
    const [service, stage] = [folded[2], folded[3]];
    expect(momentIn(estonian, stage.startsAt, stage.item)?.title).toBe(stage.title);
    expect(momentIn(estonian, service.startsAt, service.item)?.title).toBe(service.title);
    // The start must match exactly; one millisecond off finds nothing, even with the right place.
    expect(momentIn(estonian, stage.startsAt + 1, stage.item)).toBeUndefined();
  });
});

describe('starredAreaHours', () => {
  it('takes each starred area once, in the set order, passing over unknown ids and unreadable hours', () => {
    // The ids were given as 2, 99, 1, 2, so the result follows the order of the set and not that
    // of the stars.
    expect(areas.map((hours) => hours.id)).toEqual([1, 2]);
    // An unreadable end drops the area without an error, and an absent set gives an empty list.
    const broken = areaSet([{ group: 'x', items: [area(4, { end_at: 'soon' })] }]);
    expect(starredAreaHours(broken, [4])).toEqual([]);
    expect(starredAreaHours(undefined, [1])).toEqual([]);
  });
});
