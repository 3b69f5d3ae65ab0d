import { htmlToText } from '../htmlToText';

describe('htmlToText', () => {
  it.each([
    // Entities: named (the dash search once showed as written), numeric, and unknown ones kept.
    ['above the lake &ndash; bring binoculars.', 'above the lake – bring binoculars.'],
    ['Kivisilla&nbsp;1 &mdash; SS12&hellip;', 'Kivisilla 1 — SS12…'],
    ['&quot;Hi&quot; &#39;x&#39; &#x41; &#8211; &lt;b&gt;', '"Hi" \'x\' A – <b>'],
    ['&AMP; &eacute;t&eacute;', '& été'],
    ['&unknown; stays', '&unknown; stays'],
    // Tags: inline ones join a word, block ones part words; what decodes to a tag stays text.
    ['<p>SS12 <i><strong>Kivisilla 1&nbsp;</strong></i></p>', 'SS12 Kivisilla 1'],
    ['Kuuse<b>mäe</b> <a href="x">town</a>', 'Kuusemäe town'],
    ['<ul><li>One</li><li>Two</li></ul>', 'One Two'],
    ['line<br/>break<br>\n  again', 'line break again'],
    // What a script or style holds is never text.
    ['Before<script type="text/javascript">alert("x < y")</script> after', 'Before after'],
    ['<style>p { color: red; }</style><p>Shown</p><SCRIPT>x()</SCRIPT >', 'Shown'],
  ])('%j → %j', (markup, text) => {
    expect(htmlToText(markup)).toBe(text);
  });

  it.each([
    ['<p>First line</p><p>Second &ndash; line</p>', 'First line\nSecond – line'],
    ['One<br>two<br />three', 'One\ntwo\nthree'],
    ['  Spaced \t out&nbsp; <br/>  next  ', 'Spaced out\nnext'],
    ['<p>Kept</p><script>dropped()</script>', 'Kept'],
    ['<div>In</div><div>one line</div>', 'In one line'],
  ])('keepLines: %j → %j', (markup, text) => {
    expect(htmlToText(markup, { keepLines: true })).toBe(text);
  });
});

describe('htmlToText on hostile markup', () => {
  it.each([['<a '], ['<br'], ['<p x'], ['<script>'], ['<style>a'], ['</script'], ['<script></scripty>']])(
    'reads 150 kB of %j in one pass',
    (piece) => {
      const markup = piece.repeat(Math.ceil(150_000 / piece.length));
      const started = performance.now();
      htmlToText(markup);
      htmlToText(markup, { keepLines: true });
      // Loose on purpose: a pass that goes back over the rest of the text from each tag takes seconds.
      expect(performance.now() - started).toBeLessThan(200);
    },
  );

  it.each([
    // What is not a whole tag stays text, as the browser shows it.
    ['5 < 6 and 7 > 3', '5 3'],
    ['a <b unclosed', 'a <b unclosed'],
    ['<script>never closed <b>bold</b>', 'never closed bold'],
    ['<script>x</scripty> y</script>z', 'z'],
    ['<P>One</P ><BR>Two', 'One Two'],
  ])('%j → %j', (markup, text) => {
    expect(htmlToText(markup)).toBe(text);
  });
});
