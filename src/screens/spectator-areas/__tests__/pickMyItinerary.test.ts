/*
 * Checks that pickMyItinerary treats the stored ids as a plain membership list: the day and area
 * order comes from the set, and repeated or unknown ids leave no trace in the result.
 */
import { pickMyItinerary } from '../pickMyItinerary';
import { area, areaSet, idsByDay } from './fixture';

const SET = areaSet([
  { group: 'Thursday, 15 July', items: [area(11), area(12)] },
  { group: 'Friday, 16 July', items: [area(21), area(22), area(23)] },
  { group: 'Saturday, 17 July', items: [area(31)] },
]);

describe('pickMyItinerary', () => {
  it.each<[string, number[], ReturnType<typeof idsByDay>]>([
    ['nothing starred gives no day', [], []],
    [
      'a later day starred first still shows after the earlier day',
      [31, 22, 11],
      [
        ['Thursday, 15 July', [11]],
        ['Friday, 16 July', [22]],
        ['Saturday, 17 July', [31]],
      ],
    ],
    ['areas of one day keep the set order', [23, 21], [['Friday, 16 July', [21, 23]]]],
    ['an id stored twice shows once', [12, 12], [['Thursday, 15 July', [12]]]],
    ['ids the set does not hold are passed over', [999, 21, 1000], [['Friday, 16 July', [21]]]],
    ['only unknown ids give no day', [999], []],
  ])('%s', (_, ids, expected) => {
    expect(idsByDay(pickMyItinerary(SET, ids))).toEqual(expected);
  });

  // The list holds an unknown 999 and a repeated 21, the two things the result leaves out, so
  // tidying it in place would show here.
  it('does not change the stored list', () => {
    const ids = [999, 21, 21];
    pickMyItinerary(SET, ids);
    expect(ids).toEqual([999, 21, 21]);
  });
});
