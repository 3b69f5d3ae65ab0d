/*
 * Runs planReminders against a fixed clock over a table of situations. Each case gives the
 * reminders, the facts known about their items and the notices already armed, then states which
 * reminders stay, which notices are scheduled and which ids are cancelled. Cases count in minutes
 * from NOW: the builders turn minutes into instants, and the runner turns the plan's instants
 * back. A schedule or area list that is left out means nothing is known, not that the items are
 * gone.
 */
import { planReminders, type ReminderFacts } from '../planReminders';
import { dueAt, type Reminder } from '../record';

const MIN = 60_000;
const NOW = Date.UTC(2027, 6, 16, 8, 0);

/**
 * The id is fixed, so a case with several items has to override it; otherwise they would fall
 * together in the armed map and in the compared objects.
 */
const item = (
  minutesAhead: number,
  lead: Reminder['lead'] = 15,
  lang: Reminder['lang'] = 'en',
): Reminder => ({
  id: 'schedule:<p>SS2</p>#1',
  kind: 'schedule',
  lead,
  startsAt: NOW + minutesAhead * MIN,
  title: 'SS2',
  body: 'SS2 starts in 15 min',
  lang,
});
/**
 * Fetched area starts are keyed by the id text while My Itinerary lists the bare number, so both
 * forms come from the one areaId.
 */
const area = (minutesAhead: number, lead: Reminder['lead'] = 30, areaId = 3109): Reminder => ({
  id: `area:${areaId}`,
  kind: 'area',
  areaId,
  lead,
  startsAt: NOW + minutesAhead * MIN,
  title: 'SS2 Area 5',
  body: 'SS2 Area 5 opens in 30 min',
  lang: 'en',
});

/**
 * The language goes with the starts because an id contains the title text: an English id is not
 * found in an Estonian list, and that must not count as a removal.
 */
const schedule = (starts: Record<string, number>, lang: 'en' | 'ee' = 'en') => ({
  lang,
  starts: new Map(Object.entries(starts).map(([id, minutes]) => [id, NOW + minutes * MIN])),
});
const areas = (starts: Record<string, number>) =>
  new Map(Object.entries(starts).map(([id, minutes]) => [id, NOW + minutes * MIN]));

/**
 * Area 3109 is in the itinerary here, since an area missing from it is cancelled whatever else is
 * known.
 */
const noFacts: ReminderFacts = { myItinerary: [3109] };
/**
 * Maps each id to its due time, the start less the lead: item(60) with a lead of 15 is armed for
 * minute 45.
 */
const armedFor = (...reminders: Reminder[]) =>
  new Map(reminders.map((reminder) => [reminder.id, dueAt(reminder.startsAt, reminder.lead)]));

interface Case {
  name: string;
  reminders: Reminder[];
  facts: ReminderFacts;
  /**
   * Left out, it stands for a fresh start with nothing armed.
   */
  armed?: Map<string, number>;
  /** Kept reminders as id → minutes from now of their start. */
  kept: Record<string, number>;
  /** Scheduled notices as id → minutes from now of their due time. */
  scheduled: Record<string, number>;
  /**
   * Compared as a list, so the order of the ids counts.
   */
  cancelled: string[];
}

/**
 * A moved reminder is scheduled again under its id without a cancel: from 60 to 90 with a lead of
 * 15, its notice goes from minute 45 to 75. A cancel is expected when the item or reminder is
 * gone, or when the new due time is past while the old notice is still ahead: a start moved to 10
 * is due at -5, but the notice would fire at 45.
 */
const cases: Case[] = [
  {
    name: 'after a start nothing is armed: every future reminder is scheduled again',
    reminders: [item(60, 15), area(120, 60)],
    facts: noFacts,
    kept: { 'schedule:<p>SS2</p>#1': 60, 'area:3109': 120 },
    scheduled: { 'schedule:<p>SS2</p>#1': 45, 'area:3109': 60 },
    cancelled: [],
  },
  {
    name: 'an armed reminder at its time is left alone',
    reminders: [item(60)],
    facts: { ...noFacts, schedule: schedule({ 'schedule:<p>SS2</p>#1': 60 }) },
    armed: armedFor(item(60)),
    kept: { 'schedule:<p>SS2</p>#1': 60 },
    scheduled: {},
    cancelled: [],
  },
  {
    name: 'lead times: 16 minutes ahead, 15 before is due in 1 minute; 30 and 1 h before are past',
    reminders: [item(16, 15), { ...item(16, 30), id: 'b' }, { ...item(16, 60), id: 'c' }],
    facts: noFacts,
    kept: { 'schedule:<p>SS2</p>#1': 16 },
    scheduled: { 'schedule:<p>SS2</p>#1': 1 },
    cancelled: [],
  },
  {
    name: 'a fetched schedule that moves the item moves its notice',
    reminders: [item(60)],
    facts: { ...noFacts, schedule: schedule({ 'schedule:<p>SS2</p>#1': 90 }) },
    armed: armedFor(item(60)),
    kept: { 'schedule:<p>SS2</p>#1': 90 },
    scheduled: { 'schedule:<p>SS2</p>#1': 75 },
    cancelled: [],
  },
  {
    name: 'an item the fetched schedule no longer holds is cancelled',
    reminders: [item(60)],
    facts: { ...noFacts, schedule: schedule({ 'schedule:<p>SS3</p>#1': 60 }) },
    armed: armedFor(item(60)),
    kept: {},
    scheduled: {},
    cancelled: ['schedule:<p>SS2</p>#1'],
  },
  {
    name: 'a schedule in another language tells nothing about a reminder set in English',
    reminders: [item(60)],
    facts: { ...noFacts, schedule: schedule({ 'schedule:<p>EK2</p>#1': 10 }, 'ee') },
    armed: armedFor(item(60)),
    kept: { 'schedule:<p>SS2</p>#1': 60 },
    scheduled: {},
    cancelled: [],
  },
  {
    name: 'an area removed from My Itinerary is cancelled, even while no area list is at hand',
    reminders: [area(120)],
    facts: { myItinerary: [] },
    armed: armedFor(area(120)),
    kept: {},
    scheduled: {},
    cancelled: ['area:3109'],
  },
  {
    name: 'a moved first car moves the area reminder; a vanished area is cancelled',
    reminders: [area(120), area(200, 30, 3111)],
    facts: { myItinerary: [3109, 3111], areas: areas({ 'area:3109': 150 }) },
    armed: armedFor(area(120), area(200, 30, 3111)),
    kept: { 'area:3109': 150 },
    scheduled: { 'area:3109': 120 },
    cancelled: ['area:3111'],
  },
  {
    name: 'a reminder whose time has come is dropped and left to fire, not cancelled',
    reminders: [item(15)],
    facts: noFacts,
    armed: armedFor(item(15)),
    kept: {},
    scheduled: {},
    cancelled: [],
  },
  {
    name: 'a past reminder found at a start is dropped and never scheduled',
    reminders: [item(-5)],
    facts: noFacts,
    kept: {},
    scheduled: {},
    cancelled: [],
  },
  {
    name: 'an item moved so early that its reminder is past: the old notice is cancelled',
    reminders: [item(60)],
    facts: { ...noFacts, schedule: schedule({ 'schedule:<p>SS2</p>#1': 10 }) },
    armed: armedFor(item(60)),
    kept: {},
    scheduled: {},
    cancelled: ['schedule:<p>SS2</p>#1'],
  },
  {
    name: 'a notice armed for a reminder no longer in the list (removed) is cancelled',
    reminders: [],
    facts: noFacts,
    armed: armedFor(item(60)),
    kept: {},
    scheduled: {},
    cancelled: ['schedule:<p>SS2</p>#1'],
  },
];

describe('planReminders', () => {
  it.each(cases)('$name', ({ reminders, facts, armed = new Map(), kept, scheduled, cancelled }) => {
    const plan = planReminders(reminders, facts, NOW, armed);
    // Turning the lists into objects by id leaves their order unchecked here.
    expect(Object.fromEntries(plan.reminders.map((r) => [r.id, (r.startsAt - NOW) / MIN]))).toEqual(kept);
    expect(Object.fromEntries(plan.schedule.map((n) => [n.id, (n.at - NOW) / MIN]))).toEqual(scheduled);
    expect(plan.cancel).toEqual(cancelled);
  });

  it('schedules with the texts written when the reminder was set, and never in the past', () => {
    const reminders = [item(16, 15), area(45, 30)];
    const plan = planReminders(reminders, noFacts, NOW, new Map());
    // The start at 16 less 15 is due at minute 1, and the one at 45 less 30 at minute 15.
    expect(plan.schedule).toEqual([
      { id: reminders[0].id, at: NOW + MIN, title: 'SS2', body: 'SS2 starts in 15 min' },
      { id: 'area:3109', at: NOW + 15 * MIN, title: 'SS2 Area 5', body: 'SS2 Area 5 opens in 30 min' },
    ]);
    // At minute 1 the first notice falls due exactly then and must already be left out, as the
    // comparison is strict; at minute 5 only the area's notice is still ahead.
    for (const minutes of [0, 1, 5]) {
      const later = planReminders(reminders, noFacts, NOW + minutes * MIN, new Map());
      expect(later.schedule.every((notice) => notice.at > NOW + minutes * MIN)).toBe(true);
    }
  });
});
