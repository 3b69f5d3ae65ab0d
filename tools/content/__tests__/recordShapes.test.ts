/*
 * Checks that the stored record shapes match what the schemas give now, and that the content
 * repair follows them.
 */
import { readFileSync } from 'node:fs';

import { repairContent } from '@/offline/repairContent';

import { RECORD_SHAPES_FILE, renderRecordShapes } from '../recordShapes';

describe('record shapes for the content repair', () => {
  it('are written out as the schemas are now (run `npm run content:shapes` after a change)', () => {
    expect(readFileSync(RECORD_SHAPES_FILE, 'utf8')).toBe(renderRecordShapes());
  });

  it('carry optional, nullable and union members through to the repair', () => {
    // The id text becomes a number, the image number a text, the missing `lng` and `heading` empty
    // texts, and the null `video2` is dropped.
    const [area] = repairContent('spectator_areas', {
      bottom_image: '',
      filters: [],
      types: [],
      groups: [],
      items: [{ group: 'Friday', items: [{ id: '7', image: 5, video2: null, coordinates: { lat: 58.1 } }] }],
    } as never).items[0].items;
    expect(area).toMatchObject({ id: 7, image: '5', coordinates: { lat: 58.1, lng: '' }, heading: '' });
    expect(area).not.toHaveProperty('video2');
  });
});
