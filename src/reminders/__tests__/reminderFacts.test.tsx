/*
 * Follows a set of areas from a rendered screen into the reminder facts, where it is read back as
 * a map from target id to start. The facts outlive a single render, so they are reset before each
 * test.
 */
import { render } from '@testing-library/react-native';

import { builtInValue } from '@/offline/builtIn';
import { frameDrawn } from '@/test-utils/frames';

import { getReminderFacts, resetReminderFactsForTest, useReportedAreas } from '../reminderFacts';
import { areaTarget } from '../targets';

type AreasSet = ReturnType<typeof builtInValue<'spectator_areas'>>;

function Shown({ set }: { set: AreasSet | undefined }) {
  useReportedAreas(set);
  return null;
}

const areas = builtInValue('en', 'spectator_areas');
const first = areas.items[0].items[0];
/**
 * Cut down to one area, so its size tells it apart from the full set.
 */
const oneArea: AreasSet = { ...areas, items: [{ group: areas.items[0].group, items: [first] }] };
const firstTarget = areaTarget(first);

beforeEach(resetReminderFactsForTest);

describe('the areas a screen shows, as the reminders learn them', () => {
  it('are reported after the frame that shows them, each area with its start', async () => {
    if (!firstTarget) throw new Error('the first built-in area has no start');
    render(<Shown set={areas} />);
    // Still empty straight after rendering: the report waits for the frame.
    expect(getReminderFacts().areas).toBeUndefined();
    await frameDrawn();
    const starts = getReminderFacts().areas;
    // Areas without a start have no target and are left out of the expected count.
    const timed = areas.items.flatMap((day) => day.items).filter((area) => areaTarget(area) !== null);
    expect(starts?.size).toBe(timed.length);
    expect(starts?.get(firstTarget.id)).toBe(firstTarget.startsAt);
  });

  it('are reported when the screen is left before that frame, and the last set shown wins', async () => {
    const screen = render(<Shown set={areas} />);
    // Both sets are rendered before a frame is awaited, so a size of 1 shows that the later one
    // was reported.
    screen.rerender(<Shown set={oneArea} />);
    screen.unmount();
    await frameDrawn();
    expect(getReminderFacts().areas?.size).toBe(1);
  });
});
