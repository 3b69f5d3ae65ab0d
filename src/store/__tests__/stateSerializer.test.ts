/*
 * Holds the serializer from createStateSerializer to the exact output of JSON.stringify. Each row
 * sends several states through one serializer, so text kept from an earlier state would show up as
 * a difference if it were used for a later one that has changed.
 */
import { defaultAppRecord } from '../reducer';
import { createStateSerializer } from '../persistence';

const schedule = [
  {
    title: '<p>SS1</p>',
    raw_title: 'SS1',
    location: 'Kuusemäe',
    content: '',
    datetime: '2027-07-15T08:00:00.000000Z',
  },
  {
    title: '<p>SS2</p>',
    raw_title: 'SS2',
    location: 'Metsanurga',
    content: '',
    datetime: '2027-07-15T10:00:00.000000Z',
  },
];
/**
 * States spread from this base share one schedule array by identity, as successive states do when
 * only the clock moves. Rows that test a new schedule put in another array or null.
 */
const base = { ...defaultAppRecord(), itinerary: schedule, currentTime: 1 };
const withApp = (app: Record<string, unknown>) => ({ app });

describe('createStateSerializer', () => {
  // Each sequence goes through one serializer, as the saves of one running app do.
  it.each<[string, object[]]>([
    ['clock ticks with the same schedule', [1, 2, 3].map((time) => withApp({ ...base, currentTime: time }))],
    [
      'a new schedule replaces the kept text',
      [withApp(base), withApp({ ...base, itinerary: [schedule[1]] }), withApp({ ...base, itinerary: null })],
    ],
    [
      'a member that turns undefined is left out, and comes back',
      [withApp(base), withApp({ ...base, token: undefined }), withApp({ ...base, token: 'abc' })],
    ],
    [
      'a member that goes away and comes back with its old value',
      [withApp(base), withApp({ ...base, lang: undefined, extra: [1] }), withApp(base)],
    ],
    [
      'a first member left out, and a record emptied',
      [withApp({ token: undefined, ...base }), withApp({}), {}, withApp(base)],
    ],
    ['texts that need escaping', [withApp({ ...base, pushToken: 'ExponentPushToken["x"]\n\u2028' })]],
    [
      'slices that are not plain records',
      [{ gone: undefined, app: base, list: [1, undefined], stamp: new Date(0), none: null, app2: {} }],
    ],
  ])('gives what JSON.stringify gives: %s', (_name, states) => {
    // A new serializer for each row, so nothing kept from one sequence can affect the next.
    const serialize = createStateSerializer();
    // Compares strings, so member order, escaping and left-out undefined members all have to
    // match.
    for (const state of states) expect(serialize(state)).toBe(JSON.stringify(state));
  });
});
