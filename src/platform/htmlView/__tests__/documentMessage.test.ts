/*
 * Checks which posted data readDocumentMessage accepts for a given token: a size or a link to
 * open, returned without the token, and null for the rest.
 */
import { readDocumentMessage } from '../documentMessage';

const TOKEN = 'f3b0c442-98fc-4c14-9afb-f4c8996fb924';
const message = (members: Record<string, unknown>) => JSON.stringify(members);

describe('readDocumentMessage', () => {
  // The refusals fall at different checks: '390,9000' is not valid JSON, while '"390,812"' parses,
  // but to a string.
  it.each<[string, unknown, ReturnType<typeof readDocumentMessage>]>([
    ['a measurement', message({ size: '390,812.5', token: TOKEN }), { size: '390,812.5' }],
    [
      'a tap on a link',
      message({ open: 'mailto:info@forestrally.example', token: TOKEN }),
      { open: 'mailto:info@forestrally.example' },
    ],
    ['a measurement without the token (a bare "width,height")', '390,9000', null],
    ['a measurement with another token', message({ size: '390,9000', token: 'guessed' }), null],
    ['a tap without a token', message({ open: 'tel:+3725550100' }), null],
    ['both at once', message({ size: '1,1', open: 'tel:1', token: TOKEN }), null],
    ['a size that is no text', message({ size: 9000, token: TOKEN }), null],
    ['an object, not text', { size: '390,812', token: TOKEN }, null],
    ['JSON that is no object', '"390,812"', null],
    ['null', null, null],
    ['a huge text', `{"token":"${TOKEN}","size":"${'9'.repeat(200_000)}"}`, null],
  ])('%s', (_name, data, expected) => {
    // The huge text carries the right token, but its 200,000 digits exceed the limit of 100,000
    // characters, so it is refused before parsing.
    expect(readDocumentMessage(data, TOKEN)).toEqual(expected);
  });
});
