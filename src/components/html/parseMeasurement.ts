export interface Measurement {
  width: number;
  height: number;
}

/**
 * Tallest the view grows: a document that keeps growing with its view (content sized by the view's
 * height) must not stretch the screen without end. A taller document scrolls inside the view.
 */
export const MAX_HTML_HEIGHT = 100000;

const MEASUREMENT = /^\d+(\.\d+)?,\d+(\.\d+)?$/;

/**
 * Reads a measurement message "width,height" posted by the document's script.
 * Fractions are cut, never rounded; anything else than two decimal numbers gives null.
 */
export function parseMeasurement(text: unknown): Measurement | null {
  if (typeof text !== 'string' || !MEASUREMENT.test(text)) return null;
  const [width, height] = text.split(',');
  return { width: parseInt(width, 10), height: parseInt(height, 10) };
}
