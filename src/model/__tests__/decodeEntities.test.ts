import * as htmlEntities from 'html-entities';

import { decodeEntities } from '../decodeEntities';

describe('decodeEntities', () => {
  // Whatever path a text takes, it reads as the library reads an HTML5 body.
  it.each([
    'Plain text, no entities',
    'Start&nbsp;&ndash;&nbsp;finish at 9&nbsp;&euro;',
    '&amp;&lt;&gt;&quot;&apos;&mdash;&hellip;&copy;&laquo;&raquo;&lsquo;&rsquo;&ldquo;&rdquo;&bdquo;',
    'Numbers &#39; &#x41; &#X6a; &#8211; &#160;',
    // Code page stand-ins, control codes, out of range and astral codes go to the library.
    '&#150; &#0; &#9; &#x110000; &#128512; &#xD800;',
    // Names outside the common set, legacy names without ";" and a bare "&".
    '&notin; &auml; &ltri; &copysr; &nbsp &amp sign',
    'Tom & Jerry; a=1&h=2',
    '&unknownname; &&amp;',
    '',
  ])('%j', (text) => {
    expect(decodeEntities(text)).toBe(htmlEntities.decode(text, { level: 'html5' }));
  });

  it('leaves the full table alone for texts of common entities only', () => {
    const library = jest.spyOn(htmlEntities, 'decode');
    decodeEntities('Rally&nbsp;&ndash; &#39;day&#x20;one&#39; &amp; more');
    decodeEntities('No entity at all');
    expect(library).not.toHaveBeenCalled();
    decodeEntities('Stage &auml;');
    expect(library).toHaveBeenCalledTimes(1);
    library.mockRestore();
  });
});
