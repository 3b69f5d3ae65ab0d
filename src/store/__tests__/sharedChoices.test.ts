/*
 * Checks how the choices of two tabs are merged member by member, with a change time for each
 * member deciding which side wins. stampChanges sets these times when a choice changes,
 * takeNewerChoices compares them with another tab's record, and choiceActions turns the values
 * taken into actions for the reducer. sharedRecordText and startTimes carry values and times over
 * a restart, and readChangeTimes drops times that can't be used. The tests call these functions
 * directly, without a store or storage.
 */
import { defaultAppRecord, appReducer } from '../reducer';
import type { AppRecord } from '../record';
import {
  type ChangeTimes,
  choiceActions,
  readChangeTimes,
  sharedRecordText,
  stampChanges,
  startTimes,
  takeNewerChoices,
} from '../sharedChoices';

/**
 * The clock is fixed at 1000 and the members under test are spelled out, so no expectation depends
 * on the time of the run.
 */
const mine: AppRecord = {
  ...defaultAppRecord(),
  lang: 'en',
  safetyInfoAccepted: false,
  myitinerary: [901],
  currentTime: 1000,
  isConnected: true,
  itinerary: null,
};

/**
 * Members not named in app equal this tab's own, so a row differs only where it says so. Leaving
 * out changedAt gives a record without times.
 */
const saved = (app: Partial<AppRecord> | Record<string, unknown>, changedAt?: unknown) => ({
  app: { ...mine, ...app },
  changedAt,
});

describe('takeNewerChoices', () => {
  // The columns are the title, this tab's times, the other tab's record, the changes expected to
  // be taken and the times expected afterwards.
  it.each<[string, ChangeTimes, unknown, Partial<AppRecord>, ChangeTimes]>([
    [
      'takes a choice changed there later',
      { lang: 10 },
      saved({ lang: 'ee' }, { lang: 20 }),
      { lang: 'ee' },
      { lang: 20 },
    ],
    // The other tab wrote its whole record from before this tab's change: nothing goes back.
    [
      'keeps a choice changed here later',
      { lang: 30 },
      saved({ lang: 'ee' }, { lang: 20 }),
      {},
      { lang: 30 },
    ],
    [
      'keeps its choices against a record without times',
      { lang: 30 },
      saved({ lang: 'ee' }),
      {},
      { lang: 30 },
    ],
    [
      'takes every newer member, leaves the older ones',
      { lang: 50, myitinerary: 5 },
      saved(
        { lang: 'ee', safetyInfoAccepted: true, myitinerary: [903] },
        { lang: 40, safetyInfoAccepted: 41, myitinerary: 42 },
      ),
      { safetyInfoAccepted: true, myitinerary: [903] },
      { lang: 50, safetyInfoAccepted: 41, myitinerary: 42 },
    ],
    [
      'never takes the clock, the network report or the schedule',
      {},
      saved(
        { currentTime: 99, isConnected: false, itinerary: [] },
        { currentTime: 99, isConnected: 99, itinerary: 99 },
      ),
      {},
      {},
    ],
    [
      'takes a newer time of an equal value without a change',
      { lang: 10 },
      saved({}, { lang: 20 }),
      {},
      { lang: 20 },
    ],
    [
      'takes a member removed there later',
      { token: 10 },
      saved({ token: undefined }, { token: 20 }),
      { token: undefined },
      { token: 20 },
    ],
    [
      'skips damaged members of a newer change',
      {},
      saved(
        { lang: 'xx', myitinerary: ['903'], safetyInfoAccepted: 'yes' },
        { lang: 9, myitinerary: 9, safetyInfoAccepted: 9 },
      ),
      {},
      {},
    ],
  ])('%s', (_name, myTimes, theirs, changes, times) => {
    // Gives the row about a removed member something to remove. In the other rows the token has no
    // time on either side and stays out of the comparison.
    const mineWithToken = { ...mine, token: 'session' };
    const taken = takeNewerChoices(mineWithToken, myTimes, theirs);
    expect(taken.changes).toEqual(changes);
    // toEqual treats a member that is undefined like one that is absent, so a removal needs this
    // check that the key itself is there.
    if ('token' in changes) expect('token' in taken.changes).toBe(true);
    expect(taken.times).toEqual(times);
  });

  // Each member's value is checked by the record's definition before it is taken.
  it.each<[keyof AppRecord, unknown, boolean]>([
    ['lang', 'ee', true],
    ['lang', 'EE', false],
    ['lang', null, false],
    ['rallyPass', 'R-1', true],
    ['rallyPass', null, true],
    ['rallyPass', 7, false],
    ['token', 'other', true],
    ['token', null, false],
    ['token', 7, false],
    ['isFirstRun', false, true],
    ['isFirstRun', 'false', false],
    ['deviceId', 'device-2', true],
    ['deviceId', {}, false],
    ['pushToken', 'push-2', true],
    ['pushToken', ['push-2'], false],
    ['myitinerary', [901, 904], true],
    ['myitinerary', [], true],
    ['myitinerary', [901, null], false],
    ['myitinerary', { 0: 901 }, false],
  ])('%s: takes %p from a newer change: %p', (member, value, isTaken) => {
    // This tab has no times here, so a time of 9 is newer for whichever member the row names, and
    // only the value decides.
    const taken = takeNewerChoices(
      { ...mine, token: 'session' },
      {},
      saved({ [member]: value }, { [member]: 9 }),
    );
    expect(member in taken.changes).toBe(isTaken);
    // Value and time go together. If the time of a refused value were taken, this tab would claim
    // a change it never applied.
    expect(taken.times[member as keyof ChangeTimes] === 9).toBe(isTaken);
  });

  // Each inner array is an argument list, so [[]] passes one empty array. This tab has a time for
  // lang, yet a record that can't be used does not count as an older one: isMineNewer stays false.
  it.each([[null], ['text'], [[]], [{ app: 3 }], [{}]])('takes nothing from %p', (theirs) => {
    expect(takeNewerChoices(mine, { lang: 1 }, theirs)).toEqual({
      changes: {},
      times: { lang: 1 },
      isMineNewer: false,
    });
  });

  // With 7 on both sides the times can't decide, so the choice has to depend on the two values and
  // not on which tab is asking. The test leaves open which language wins.
  it('settles two tabs on one value when both changed a choice at the same moment', () => {
    const a = { ...mine, lang: 'ee' as const };
    const b = { ...mine, lang: 'en' as const };
    const fromB = takeNewerChoices(a, { lang: 7 }, { app: b, changedAt: { lang: 7 } });
    const fromA = takeNewerChoices(b, { lang: 7 }, { app: a, changedAt: { lang: 7 } });
    // A member missing from changes means the tab keeps its own value, hence the fallback.
    const settledA = fromB.changes.lang ?? a.lang;
    const settledB = fromA.changes.lang ?? b.lang;
    expect(settledA).toBe(settledB);
  });
});

describe('stampChanges', () => {
  it('stamps the shared members that changed and only those', () => {
    const next = { ...mine, lang: 'ee' as const, currentTime: 2000, myitinerary: [901, 903] };
    // lang and myitinerary get 77. The clock moved from 1000 to 2000 but is not shared, and
    // safetyInfoAccepted did not change, so it keeps its 3.
    expect(stampChanges(mine, next, { safetyInfoAccepted: 3 }, 77)).toEqual({
      safetyInfoAccepted: 3,
      lang: 77,
      myitinerary: 77,
    });
    const times = { lang: 1 };
    // When no shared member changed, the same times object comes back, so a clock tick can be told
    // from a change of a choice by identity.
    expect(stampChanges(mine, { ...mine, currentTime: 5 }, times, 77)).toBe(times);
  });
});

describe('readChangeTimes', () => {
  it('keeps positive finite times of shared members only', () => {
    // Of the six, -1 is not positive, Infinity is not finite, '7' is text and currentTime is not a
    // shared member, which leaves lang and pushToken.
    expect(
      readChangeTimes({
        lang: 5,
        token: -1,
        myitinerary: Infinity,
        deviceId: '7',
        currentTime: 8,
        pushToken: 9,
      }),
    ).toEqual({ lang: 5, pushToken: 9 });
    expect(readChangeTimes([1])).toEqual({});
  });
});

describe('isMineNewer', () => {
  // The damaged row shows that a later time alone is not enough: 9 beats 5, but 'xx' is refused,
  // so this tab's language remains the newer usable one and the answer is true.
  it.each<[string, ChangeTimes, unknown, boolean]>([
    ['a record that missed a later change here', { lang: 30 }, saved({ lang: 'ee' }, { lang: 20 }), true],
    ['a record with every change of this tab', { lang: 20 }, saved({}, { lang: 20 }), false],
    ['a newer record', { lang: 10 }, saved({ lang: 'ee' }, { lang: 20 }), false],
    ['a record with a damaged member changed here', { lang: 5 }, saved({ lang: 'xx' }, { lang: 9 }), true],
    ['members never changed anywhere', {}, saved({ lang: 'ee' }), false],
  ])('%s', (_name, myTimes, theirs, isMineNewer) => {
    expect(takeNewerChoices(mine, myTimes, theirs).isMineNewer).toBe(isMineNewer);
  });
});

describe('choiceActions', () => {
  it.each<[string, Partial<AppRecord>]>([
    ['a language', { lang: 'ee' }],
    ['a login', { rallyPass: 'FR27', token: 'abc' }],
    ['a logout', { rallyPass: undefined, token: undefined }],
    ['only a new token', { token: 'fresh' }],
    ['the safety acceptance and the first run', { safetyInfoAccepted: true, isFirstRun: false }],
    ['the push identity', { deviceId: 'd1', pushToken: 'p1' }],
    ['stars added and removed', { myitinerary: [903, 905] }],
    ['no stars', { myitinerary: [] }],
  ])('turns the record into one with %s through the store actions', (_name, changes) => {
    // Starts with an old login and two stars, so the actions must replace and clear values as well
    // as add them. Going from [901, 903] to [903, 905] takes one removal and one addition.
    const before: AppRecord = { ...mine, rallyPass: 'OLD', token: 'old', myitinerary: [901, 903] };
    // Runs the actions in their order through the real reducer, so the result depends on both
    // sides agreeing about what an action does.
    const after = choiceActions(before, changes).reduce(appReducer, before);
    expect(after).toEqual({ ...before, ...changes });
  });
});

describe('the stored shared record', () => {
  it('holds the shared members and their times, and gives them back at the next start', () => {
    const app: AppRecord = { ...mine, lang: 'ee', safetyInfoAccepted: true, currentTime: 5 };
    const stored = JSON.parse(sharedRecordText(app, { lang: 4, safetyInfoAccepted: 6 }));
    expect(stored.app).not.toHaveProperty('currentTime');
    expect(stored.app).not.toHaveProperty('itinerary');
    // The restored record equals the stored one in both members, so both times, 4 and 6, are valid
    // again.
    expect(startTimes(app, stored)).toEqual({ lang: 4, safetyInfoAccepted: 6 });
    // A member restored with another value than the shared record's counts as never changed.
    expect(startTimes({ ...app, lang: 'en' }, stored)).toEqual({ safetyInfoAccepted: 6 });
    // Without a stored record there are no times, and the choices count as never changed.
    expect(startTimes(app, null)).toEqual({});
  });

  // Kept on visitors' devices: the members, their order and the absent ones left out, as before.
  it('is written in the same text as always', () => {
    // Covers both kinds of empty member: rallyPass is null and is written as null, token is
    // undefined and is left out.
    const app: AppRecord = {
      ...mine,
      lang: 'ee',
      rallyPass: null,
      token: undefined,
      isFirstRun: false,
      deviceId: 'device-1',
      pushToken: 'push-1',
    };
    // A comparison of the whole text, so member order counts too. The app part runs from lang to
    // myitinerary, while changedAt keeps the order in which the times were passed.
    expect(sharedRecordText(app, { myitinerary: 3, lang: 4 })).toBe(
      '{"app":{"lang":"ee","rallyPass":null,"isFirstRun":false,"safetyInfoAccepted":false,' +
        '"deviceId":"device-1","pushToken":"push-1","myitinerary":[901]},"changedAt":{"myitinerary":3,"lang":4}}',
    );
  });
});
