import { family } from '@/platform/fonts';

export const AppColor = '#DD1D20';
export const SuccessColor = '#63B623';
export const DangerColor = '#CE0000';
export const WarningColor = '#E5A500';
export const DarkColor = '#181818';

/** Horizontal spacing unit; the page frame keeps half of it from each side. */
export const ContentPadding = 30;
/** The widest a screen's column grows in a wide window; the background shows around it. */
export const ReadableWidth = 720;

/** The four Raleway faces loaded at start, by role, as style font families. */
export const Fonts = {
  regular: family('Raleway_400Regular'),
  medium: family('Raleway_500Medium'),
  bold: family('Raleway_700Bold'),
  black: family('Raleway_900Black'),
} as const;

/**
 * How long a remote picture's load or size is waited for before its built-in copy and size stand
 * in, so that a stalled picture never keeps a page behind a spinner.
 */
export const PICTURE_WAIT_MS = 5000;

/** The moment the app's code was loaded; "today" for the schedule, never advances. */
export const CURRENT_DATE = new Date();
