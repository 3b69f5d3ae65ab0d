/*
 * Checks where the "Now" line stands in today's box and which entries count as begun, over the
 * shared three-day fixture. The days are turned into a clock once; for a given moment nowLine
 * picks the day and the place in it, while lastStarted gives the start that hasBegun measures
 * entries against. todayAt combines these into a list of titles for the table to compare.
 */
import { hasBegun, lastStarted, nowLine, scheduleClock } from '../scheduleNow';
import { local, shownDays } from './scheduleFixture';

const days = shownDays();
const clock = scheduleClock(days);

/** Today's box as titles, with "Now" where the line stands and past entries marked. */
function todayAt(moment: string): string[] | null {
  const now = local(moment);
  const line = nowLine(clock, now);
  if (!line) return null;
  const latest = lastStarted(clock, now);
  const titles = days[line.day].items.map((entry, index) => {
    const title = entry.heading.replace(/<\/?p>/g, '');
    // Entries are compared with the latest start instead of the moment itself, so two entries at
    // the same minute turn past together.
    return hasBegun(clock.starts[line.day][index], latest) ? `(past) ${title}` : title;
  });
  // The place counts entries without the line, so it is inserted last: at 09:00 on 16 July it is
  // 2, after Service A and SS1 Arula.
  titles.splice(line.before, 0, 'Now');
  return titles;
}

describe('the "Now" line in today\'s box', () => {
  it.each<[string, string, string[] | null]>([
    ['before the event: no day is today', '2027-07-14 12:00:00', null],
    [
      'on the first day, before its first item',
      '2027-07-15 09:00:00',
      ['Now', 'Shakedown', 'Ceremonial start'],
    ],
    ['during a day', '2027-07-16 09:00:00', ['(past) Service A', '(past) SS1 Arula', 'Now', 'SS2 Kanepi']],
    [
      'an item exactly now has begun',
      '2027-07-16 10:30:00',
      ['(past) Service A', '(past) SS1 Arula', '(past) SS2 Kanepi', 'Now'],
    ],
    [
      'items at the same minute, a minute before',
      '2027-07-16 07:59:00',
      ['Now', 'Service A', 'SS1 Arula', 'SS2 Kanepi'],
    ],
    [
      'items at the same minute begin together',
      '2027-07-16 08:00:00',
      ['(past) Service A', '(past) SS1 Arula', 'Now', 'SS2 Kanepi'],
    ],
    [
      'after the last item of the day, before midnight',
      '2027-07-16 23:59:00',
      ['(past) Service A', '(past) SS1 Arula', '(past) SS2 Kanepi', 'Now'],
    ],
    ['after the last item of the event, the next day', '2027-07-18 10:00:00', null],
  ])('%s', (_, moment, expected) => {
    expect(todayAt(moment)).toEqual(expected);
  });

  it('an empty schedule has no line', () => {
    expect(nowLine(scheduleClock([]), local('2027-07-16 09:00:00'))).toBeNull();
  });

  it('the latest start changes only when an entry begins', () => {
    // Before the first entry the answer is -Infinity, so no start can count as begun.
    expect(lastStarted(clock, local('2027-07-15 16:59:59'))).toBe(-Infinity);
    expect(lastStarted(clock, local('2027-07-16 09:00:00'))).toBe(local('2027-07-16 08:00:00'));
    // One second before SS2 Kanepi the value is still 08:00, the same as at 09:00.
    expect(lastStarted(clock, local('2027-07-16 10:29:59'))).toBe(local('2027-07-16 08:00:00'));
    expect(lastStarted(clock, local('2027-07-20 00:00:00'))).toBe(local('2027-07-17 18:00:00'));
  });
});
