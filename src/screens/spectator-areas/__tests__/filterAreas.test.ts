/*
 * Checks filterAreas against one shared three-day set whose areas overlap in category, facility
 * and type. A table feeds partial filters, completed from NONE, and idsByDay reduces the result to
 * day names and ids, so a case compares both which areas survive and in what order. Two further
 * tests check what the ids cannot show: that the input is not changed, and that area objects are
 * carried over.
 */
import { type AreaFilters, filterAreas } from '../filterAreas';
import { area, areaSet, idsByDay } from './fixture';

// Thursday: 1 (toilets), 2 (toilets + food, jumps, arena)
// Friday:   3 (food, family, arena), 4 (toilets + food + parking, jumps), 5 (nothing)
// Saturday: 6 (parking, family)
const SET = areaSet([
  {
    group: 'Thursday, 15 July',
    items: [area(1, { filters: [1] }), area(2, { filters: [2, 1], groups: [10], type: 2 })],
  },
  {
    group: 'Friday, 16 July',
    items: [
      area(3, { filters: [2], groups: [20], type: 2 }),
      area(4, { filters: [3, 2, 1], groups: [10] }),
      area(5),
    ],
  },
  { group: 'Saturday, 17 July', items: [area(6, { filters: [3], groups: [20] })] },
]);

/**
 * Spread under a case's filters, so a case names just the conditions it is about; null and an
 * empty list switch a condition off.
 */
const NONE: AreaFilters = { category: null, facilities: [], type: null };

describe('filterAreas', () => {
  // In the case with all three conditions area 4 passes: it has category 10, holds facility 3 and
  // keeps the fixture's default type 1. Area 2 shares the category but has type 2 and lacks
  // facility 3.
  it.each<[string, Partial<AreaFilters>, ReturnType<typeof idsByDay>]>([
    [
      'no filter keeps every day and area in the set order',
      {},
      [
        ['Thursday, 15 July', [1, 2]],
        ['Friday, 16 July', [3, 4, 5]],
        ['Saturday, 17 July', [6]],
      ],
    ],
    [
      'one facility keeps the areas that have it',
      { facilities: [2] },
      [
        ['Thursday, 15 July', [2]],
        ['Friday, 16 July', [3, 4]],
      ],
    ],
    [
      'two facilities need both, whatever their order in the area',
      { facilities: [1, 2] },
      [
        ['Thursday, 15 July', [2]],
        ['Friday, 16 July', [4]],
      ],
    ],
    ['three facilities need all three', { facilities: [2, 3, 1] }, [['Friday, 16 July', [4]]]],
    [
      'a category keeps its areas and drops the days without one',
      { category: 20 },
      [
        ['Friday, 16 July', [3]],
        ['Saturday, 17 July', [6]],
      ],
    ],
    [
      'a type compares with the chosen record id',
      { type: { id: 2 } },
      [
        ['Thursday, 15 July', [2]],
        ['Friday, 16 July', [3]],
      ],
    ],
    ['category and type together need both', { category: 10, type: { id: 2 } }, [['Thursday, 15 July', [2]]]],
    [
      'category, facilities and type all at once',
      { category: 10, facilities: [3], type: { id: 1 } },
      [['Friday, 16 July', [4]]],
    ],
    ['nothing matching leaves no day at all', { category: 20, type: { id: 2 }, facilities: [1] }, []],
    ['an unknown category matches nothing', { category: 99 }, []],
  ])('%s', (_, filters, expected) => {
    expect(idsByDay(filterAreas(SET, { ...NONE, ...filters }))).toEqual(expected);
  });

  it('leaves the set itself untouched', () => {
    // SET is shared with the table above, so a filter that changed it would spoil other cases too.
    const before = JSON.stringify(SET);
    filterAreas(SET, { ...NONE, facilities: [1, 2] });
    expect(JSON.stringify(SET)).toBe(before);
  });

  // toBe compares identity: the surviving area 2 must be the set's own object, not a copy.
  it('keeps the rest of a day section', () => {
    const [thursday] = filterAreas(SET, { ...NONE, type: { id: 2 } });
    expect(thursday.group).toBe('Thursday, 15 July');
    expect(thursday.items[0]).toBe(SET.items[0].items[1]);
  });
});
