import type { Frame, Page } from 'playwright-core';

import { appUrl, browserSuite, control, nextFrame, waitFor } from './support';

const MAIL = 'mailto:info@forestrally.example';

const paragraph =
  'Spectators reach the Kuusemäe stages on foot from the marked parking fields. Keep to the taped areas, ' +
  'follow the marshals and never stand on the outside of a bend.';

const safetyInfo = {
  heading: 'Stay safe in the forest',
  content:
    `<h2>Before you go</h2><p>${paragraph}</p><p>${paragraph}</p>` +
    `<ul><li>Wear sturdy shoes</li><li>Bring water</li></ul>` +
    `<p>Questions? <a href="${MAIL}">Write to the organiser</a>.</p>`,
  images: [],
};

const suite = browserSuite({
  beforeCase: async () => {
    await control.reset();
    await control.setContent('en', 'safety_info', safetyInfo);
  },
});

/** The content frame once it shows the served text. */
async function contentFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector('iframe');
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the content frame has no document');
  await frame.getByText('Write to the organiser').waitFor();
  return frame;
}

/** Height of the frame element in the app's page and of the document inside it. */
async function heights(page: Page, frame: Frame) {
  const element = await page.$eval('iframe', (node) => node.getBoundingClientRect().height);
  const document = await frame.evaluate(() => window.document.documentElement.getBoundingClientRect().height);
  return { element, document };
}

async function expectSizedToContent(page: Page, frame: Frame) {
  let last = { element: 0, document: -1 };
  await waitFor(
    'the frame is as tall as its document',
    async () => {
      last = await heights(page, frame);
      return last.element > 0 && Math.abs(last.element - last.document) <= 1;
    },
    { timeoutMs: 5000, intervalMs: 50, detail: () => `frame ${last.element}, document ${last.document}` },
  );
}

/** A pointer tap in the middle of the link with this text, through the app's page. */
async function tap(page: Page, frame: Frame, text: string) {
  const frameBox = await page.$eval('iframe', (node) => node.getBoundingClientRect().toJSON());
  const linkBox = await frame.getByText(text).evaluate((node) => node.getBoundingClientRect().toJSON());
  await page.mouse.click(
    frameBox.x + linkBox.x + linkBox.width / 2,
    frameBox.y + linkBox.y + linkBox.height / 2,
  );
}

describe('rich content view', () => {
  it('is as tall as its document, also after the window narrows', async () => {
    const { page } = await suite.open();
    await page.goto(appUrl('/'));
    await page.getByText('Stay safe in the forest').waitFor();
    const frame = await contentFrame(page);
    await expectSizedToContent(page, frame);
    const wide = (await heights(page, frame)).element;

    await page.setViewportSize({ width: 320, height: 844 });
    await expectSizedToContent(page, frame);
    expect((await heights(page, frame)).element).toBeGreaterThan(wide);
  });

  it('ignores size messages that do not come from its own frame', async () => {
    const { page } = await suite.open();
    await page.goto(appUrl('/'));
    const frame = await contentFrame(page);
    await expectSizedToContent(page, frame);
    const before = (await heights(page, frame)).element;

    // The frame would soon measure itself again, so watch for any growth in between.
    await page.evaluate(async () => {
      const node = document.querySelector('iframe');
      const seen = window as unknown as { tallestFrame: number };
      seen.tallestFrame = 0;
      if (!node) return;
      new ResizeObserver(() => {
        seen.tallestFrame = Math.max(seen.tallestFrame, node.getBoundingClientRect().height);
      }).observe(node);
      // Listeners run in the order they were added: once this one has the message, so has the app's.
      const delivered = new Promise((resolve) => window.addEventListener('message', resolve, { once: true }));
      window.postMessage('390,5000', '*');
      await delivered;
    });
    // A height taken from the message would be laid out, and seen by the observer, by then.
    await nextFrame(page);
    const tallest = await page.evaluate(() => (window as unknown as { tallestFrame: number }).tallestFrame);
    expect(tallest).toBeLessThanOrEqual(before);
    expect((await heights(page, frame)).element).toBe(before);
  });

  it('hands a tapped mail link to the URL opener and keeps the content on screen', async () => {
    const { context, page } = await suite.open();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    const { frameTree } = await cdp.send('Page.getFrameTree');
    const requested: string[] = [];
    // Navigations that the app's own page asks for: that is where the URL opener sends a mail link.
    cdp.on('Page.frameRequestedNavigation', (event: { frameId: string; url: string }) => {
      if (event.frameId === frameTree.frame.id) requested.push(event.url);
    });

    await page.goto(appUrl('/'));
    const frame = await contentFrame(page);
    await expectSizedToContent(page, frame);
    const pageUrl = page.url();

    await tap(page, frame, 'Write to the organiser');
    await waitFor('the mail address reaches the URL opener', () => requested.includes(MAIL), {
      timeoutMs: 5000,
    });
    // The app's page and the frame's document stay as they were.
    expect(page.url()).toBe(pageUrl);
    expect(frame.url()).toBe('about:srcdoc');
    await frame.getByText('Write to the organiser').waitFor();
    await page.getByText('Stay safe in the forest').waitFor();
  });
});

describe('rich content view with server HTML that leaves a construct open', () => {
  // Each takes in the rest of the document as text (or as an inert fragment); the measuring
  // script must run all the same.
  it.each([
    ['an unclosed comment', '<!-- old banner'],
    ['a textarea', '<textarea>Your question'],
    ['a style block', '<style>p { color: red }'],
    ['a script', '<script>var stage = 1;'],
    ['a title', '<title>Day 2'],
    ['an xmp block', '<xmp>timing'],
    ['a noscript block', '<noscript>Turn on scripts'],
    ['a plaintext start', '<plaintext>results'],
    ['a template', '<template><p>later'],
  ])('%s: the frame takes its height and the heading and button appear', async (_name, construct) => {
    await control.setContent('en', 'safety_info', {
      heading: 'Stay safe in the forest',
      content: `<p>${paragraph}</p><p>Gates open at 7:00</p>${construct}<p>Shuttle from the car park</p>`,
      images: [],
    });
    const { page } = await suite.open();
    await page.goto(appUrl('/'));
    const handle = await page.waitForSelector('iframe');
    const frame = await handle.contentFrame();
    if (!frame) throw new Error('the content frame has no document');
    await frame.getByText('Gates open at 7:00').waitFor();

    await expectSizedToContent(page, frame);
    const { element } = await heights(page, frame);
    // At least the paragraphs ahead of the construct.
    expect(element).toBeGreaterThan(100);
    await page.getByText('Stay safe in the forest').waitFor();
    const frameBox = await handle.boundingBox();
    const accept = await page.getByText(/^accept$/i).boundingBox();
    expect(accept?.y ?? 0).toBeGreaterThanOrEqual((frameBox?.y ?? Infinity) + element - 1);
  });
});
