/*
 * Pins the bench's arithmetic and selection rules with fixed numbers, so no benchmark has to run.
 * Measured figures are judged against their targets, and the same figure objects then feed the
 * ratios.
 */
import { isStepWanted, line, measured, median, ratios } from '../figures';

describe('bench figures', () => {
  it('judge a figure against its target, and leave one without a target unjudged', () => {
    // The target itself still passes: 2 against a maximum of 2 is met, 2.01 is not.
    expect(measured('clock_tick_script', 2)).toMatchObject({ max: 2, met: true });
    expect(measured('clock_tick_script', 2.01)).toMatchObject({ max: 2, met: false });
    expect(measured('state_save_bytes_per_tick', 7556)).not.toHaveProperty('met');
    expect(line(measured('language_switch_script', 20.5))).toBe(
      'language_switch_script 20.5 ms  target ≤ 20  NOT MET',
    );
    expect(() => measured('no_such_figure', 1)).toThrow('no_such_figure');
  });

  it('compute a ratio only when both parts were measured in the run', () => {
    const app = measured('cold_start_app_first_run', 1300);
    const base = measured('cold_start_baseline', 1000);
    expect(ratios([app])).toEqual([]);
    // The app's time is divided by the baseline's: 1300 / 1000 = 1.3.
    expect(ratios([app, base])).toEqual([
      expect.objectContaining({ name: 'cold_start_first_run_ratio', value: 1.3, met: true }),
    ]);
    // Already reported: not added twice.
    expect(ratios([app, base, ...ratios([app, base])])).toEqual([]);
  });

  // An entry may be longer than the step's name: clock_tick_script picks the step clock_tick.
  it.each([
    [undefined, 'lighthouse', true],
    [['lighthouse'], 'lighthouse', true],
    [['clock_tick_script'], 'clock_tick', true],
    [['clock_tick_script'], 'lighthouse', false],
  ])('BENCH_ONLY %j picks step %s: %s', (only, step, wanted) => {
    expect(isStepWanted(step, only)).toBe(wanted);
  });

  it('take the median of odd and even runs', () => {
    expect(median([5, 1, 3])).toBe(3);
    // In order the runs are 1, 2, 3, 4, so the middle pair gives (2 + 3) / 2 = 2.5.
    expect(median([4, 1, 3, 2])).toBe(2.5);
  });
});
