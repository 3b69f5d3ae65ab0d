/**
 * The figures of `npm run bench`: what each one is called, its unit, the step that measures it and,
 * where it has one, its target. A figure with a `ratioOf` pair is computed from two others of the
 * same run. A new figure is a line here and, if no step measures it yet, a step in run.ts.
 */
export interface FigureDefinition {
  name: string;
  unit: string;
  step: string;
  /** The figure is met when it is at most this. */
  max?: number;
  /** The figure is `ratioOf[0] ÷ ratioOf[1]`, both measured in the same run. */
  ratioOf?: [string, string];
}

export const FIGURES: FigureDefinition[] = [
  { name: 'web_bundle_app_raw', unit: 'KiB', step: 'sizes' },
  { name: 'web_bundle_app_gzip', unit: 'KiB', step: 'sizes' },
  { name: 'web_bundle_baseline_raw', unit: 'KiB', step: 'sizes' },
  { name: 'web_bundle_baseline_gzip', unit: 'KiB', step: 'sizes' },
  { name: 'android_bundle_app', unit: 'KiB', step: 'sizes' },
  { name: 'android_bundle_baseline', unit: 'KiB', step: 'sizes' },
  {
    name: 'android_bundle_ratio',
    unit: 'x',
    step: 'sizes',
    max: 2.0,
    ratioOf: ['android_bundle_app', 'android_bundle_baseline'],
  },

  // The blank app built with the app's export settings (tree shaking), for comparison only.
  { name: 'web_bundle_baseline_shaken_gzip', unit: 'KiB', step: 'sizes' },
  { name: 'android_bundle_baseline_shaken', unit: 'KiB', step: 'sizes' },
  {
    name: 'android_bundle_ratio_same_settings',
    unit: 'x',
    step: 'sizes',
    ratioOf: ['android_bundle_app', 'android_bundle_baseline_shaken'],
  },

  { name: 'first_screen_js_app_gzip', unit: 'KiB', step: 'first_screen_js' },
  { name: 'first_screen_js_baseline_gzip', unit: 'KiB', step: 'first_screen_js' },
  {
    name: 'first_screen_js_ratio',
    unit: 'x',
    step: 'first_screen_js',
    max: 1.5,
    ratioOf: ['first_screen_js_app_gzip', 'first_screen_js_baseline_gzip'],
  },
  {
    name: 'first_screen_js_ratio_same_settings',
    unit: 'x',
    step: 'first_screen_js',
    ratioOf: ['first_screen_js_app_gzip', 'web_bundle_baseline_shaken_gzip'],
  },
  { name: 'lazy_js_app_gzip', unit: 'KiB', step: 'first_screen_js' },

  { name: 'cold_start_app_first_run', unit: 'ms', step: 'cold_start' },
  { name: 'cold_start_app_later_run', unit: 'ms', step: 'cold_start' },
  { name: 'cold_start_baseline', unit: 'ms', step: 'cold_start' },
  {
    name: 'cold_start_first_run_ratio',
    unit: 'x',
    step: 'cold_start',
    max: 1.3,
    ratioOf: ['cold_start_app_first_run', 'cold_start_baseline'],
  },
  {
    name: 'cold_start_later_run_ratio',
    unit: 'x',
    step: 'cold_start',
    max: 1.3,
    ratioOf: ['cold_start_app_later_run', 'cold_start_baseline'],
  },

  { name: 'first_visit_slow_4g_app', unit: 'ms', step: 'first_visit' },
  { name: 'first_visit_slow_4g_baseline', unit: 'ms', step: 'first_visit' },
  {
    name: 'first_visit_slow_4g_ratio',
    unit: 'x',
    step: 'first_visit',
    max: 0.6,
    ratioOf: ['first_visit_slow_4g_app', 'first_visit_slow_4g_baseline'],
  },
  { name: 'first_visit_3g_app', unit: 'ms', step: 'first_visit' },
  { name: 'first_visit_3g_baseline', unit: 'ms', step: 'first_visit' },
  {
    name: 'first_visit_3g_ratio',
    unit: 'x',
    step: 'first_visit',
    max: 0.5,
    ratioOf: ['first_visit_3g_app', 'first_visit_3g_baseline'],
  },

  { name: 'language_switch_script', unit: 'ms', step: 'language_switch', max: 20 },
  { name: 'spectator_areas_full_list_script', unit: 'ms', step: 'spectator_areas_full_list', max: 100 },
  { name: 'spectator_areas_scroll_to_last_script', unit: 'ms', step: 'spectator_areas_full_list' },
  { name: 'spectator_areas_filter_change_script', unit: 'ms', step: 'spectator_areas_filter', max: 20 },

  { name: 'search_keystroke_script', unit: 'ms', step: 'search', max: 16 },

  { name: 'clock_tick_script', unit: 'ms', step: 'clock_tick', max: 2 },
  { name: 'state_save_script_per_tick', unit: 'ms', step: 'clock_tick' },
  { name: 'state_save_bytes_per_tick', unit: 'bytes', step: 'clock_tick' },

  { name: 'js_heap_after_visiting_every_screen_twice', unit: 'MiB', step: 'js_heap_screens' },
  { name: 'js_heap_growth_over_simulated_hour', unit: 'MiB', step: 'js_heap_hour', max: 0.1 },

  { name: 'lighthouse_fcp_app', unit: 'ms', step: 'lighthouse' },
  { name: 'lighthouse_fcp_baseline', unit: 'ms', step: 'lighthouse' },
  {
    name: 'lighthouse_fcp_ratio',
    unit: 'x',
    step: 'lighthouse',
    max: 1.5,
    ratioOf: ['lighthouse_fcp_app', 'lighthouse_fcp_baseline'],
  },
  { name: 'lighthouse_lcp_app', unit: 'ms', step: 'lighthouse' },
  { name: 'lighthouse_lcp_baseline', unit: 'ms', step: 'lighthouse' },
  {
    name: 'lighthouse_lcp_ratio',
    unit: 'x',
    step: 'lighthouse',
    max: 0.8,
    ratioOf: ['lighthouse_lcp_app', 'lighthouse_lcp_baseline'],
  },
  { name: 'lighthouse_bytes_before_first_screen_app', unit: 'KiB', step: 'lighthouse' },
  { name: 'lighthouse_bytes_before_first_screen_baseline', unit: 'KiB', step: 'lighthouse' },
  { name: 'lighthouse_bytes_total_app', unit: 'KiB', step: 'lighthouse' },
  { name: 'lighthouse_score_app', unit: '', step: 'lighthouse' },
  { name: 'lighthouse_score_baseline', unit: '', step: 'lighthouse' },
];

export interface MeasuredFigure {
  name: string;
  value: number;
  unit: string;
  runs?: number[];
  max?: number;
  met?: boolean;
}

const round = (value: number) => Math.round(value * 100) / 100;

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * The figure `name` with its value (the median of `runs` when given) and, where it has a target,
 * whether the target is met.
 */
export function measured(name: string, value: number, runs?: number[]): MeasuredFigure {
  const definition = FIGURES.find((figure) => figure.name === name);
  if (!definition) throw new Error(`no figure is called ${name}`);
  return {
    name,
    value: round(value),
    unit: definition.unit,
    ...(runs ? { runs: runs.map(round) } : {}),
    ...(definition.max === undefined ? {} : { max: definition.max, met: value <= definition.max }),
  };
}

/** The ratio figures whose two parts are both in `figures`. */
export function ratios(figures: MeasuredFigure[]): MeasuredFigure[] {
  const value = (name: string) => figures.find((figure) => figure.name === name)?.value;
  return FIGURES.flatMap((definition) => {
    if (!definition.ratioOf || figures.some((figure) => figure.name === definition.name)) return [];
    const [top, bottom] = definition.ratioOf.map(value);
    if (top === undefined || bottom === undefined || bottom === 0) return [];
    return [measured(definition.name, top / bottom)];
  });
}

/** One line per figure: value, unit and, with a target, the target and whether it is met. */
export function line(figure: MeasuredFigure): string {
  const target =
    figure.max === undefined ? '' : `  target ≤ ${figure.max}  ${figure.met ? 'met' : 'NOT MET'}`;
  return `${figure.name} ${figure.value} ${figure.unit}${target}`.replace(/ {2,}$/, '');
}

/** BENCH_ONLY picks steps by their name or by the name of one of their figures. */
export function isStepWanted(step: string, only: string[] | undefined): boolean {
  if (!only) return true;
  return only.some(
    (word) => word === step || FIGURES.some((figure) => figure.step === step && figure.name === word),
  );
}
