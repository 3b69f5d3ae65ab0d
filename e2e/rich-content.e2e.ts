/*
 * Checks how the app shows server HTML inside a frame: the frame takes the height of its document,
 * ignores messages it should not obey and passes a tapped link on. Each case serves an article as
 * the safety information, opens the app at its start page and finds the frame. Measurements are
 * taken on both sides, the frame element in the app's page and the document within, and must
 * agree. Where nothing is supposed to happen, the case first waits for a moment by which it would
 * have happened. Recorders for navigations and requests are attached before the page loads.
 */
import type { Frame, Page } from 'playwright-core';

import { appUrl, browserSuite, control, nextFrame, quietPeriod, waitFor } from './support';

/**
 * Used both in the served link and in the expected navigation, which are compared as whole
 * strings.
 */
const MAIL = 'mailto:info@forestrally.example';

/**
 * Long enough to wrap, so a narrower window gives more lines and a taller document.
 */
const paragraph =
  'Spectators reach the Kuusemäe stages on foot from the marked parking fields. Keep to the taped areas, ' +
  'follow the marshals and never stand on the outside of a bend.';

/**
 * `contentFrame` waits for this link's text, so an article served in its place must contain it too
 * or find its frame another way.
 */
const safetyInfo = {
  heading: 'Stay safe in the forest',
  content:
    `<h2>Before you go</h2><p>${paragraph}</p><p>${paragraph}</p>` +
    `<ul><li>Wear sturdy shoes</li><li>Bring water</li></ul>` +
    `<p>Questions? <a href="${MAIL}">Write to the organiser</a>.</p>`,
  images: [],
};

/**
 * The reset comes first, since it would otherwise undo the content just set. Cases with an article
 * of their own replace this one before they open the app.
 */
const suite = browserSuite({
  beforeCase: async () => {
    await control.reset();
    await control.setContent('en', 'safety_info', safetyInfo);
  },
});

/** The content frame once it shows the served text. */
async function contentFrame(page: Page): Promise<Frame> {
  // Takes the first frame in the page, so it suits screens that show a single article.
  const handle = await page.waitForSelector('iframe');
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the content frame has no document');
  await frame.getByText('Write to the organiser').waitFor();
  return frame;
}

/** Height of the frame element in the app's page and of the document inside it. */
async function heights(page: Page, frame: Frame) {
  const element = await page.$eval('iframe', (node) => node.getBoundingClientRect().height);
  // The root element found by selector: an element of the content named "documentElement" would stand for it.
  const document = await frame.evaluate(
    () => window.document.querySelector('html')?.getBoundingClientRect().height ?? 0,
  );
  return { element, document };
}

async function expectSizedToContent(page: Page, frame: Frame) {
  // Starts with values that cannot pass and lives outside the poll, so that a timeout can report
  // the last heights measured.
  let last = { element: 0, document: -1 };
  await waitFor(
    'the frame is as tall as its document',
    async () => {
      last = await heights(page, frame);
      // A frame of height 0 is refused even if its document is empty as well. One pixel of
      // difference is allowed for rounding.
      return last.element > 0 && Math.abs(last.element - last.document) <= 1;
    },
    { timeoutMs: 5000, intervalMs: 50, detail: () => `frame ${last.element}, document ${last.document}` },
  );
}

/** A pointer tap in the middle of the link with this text, through the app's page. */
async function tap(page: Page, frame: Frame, text: string) {
  // The frame's box is relative to the app's window and the link's box to the frame, so the two
  // are added. With the frame at y 200 and a link 20 high at y 350, the tap lands at 200 + 350 +
  // 10 = 560.
  const frameBox = await page.$eval('iframe', (node) => node.getBoundingClientRect().toJSON());
  const linkBox = await frame.getByText(text).evaluate((node) => node.getBoundingClientRect().toJSON());
  // Goes through the mouse and not the element's `click()`, so the browser treats it as a user's
  // own action.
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
    // Kept as the yardstick for the narrow window below.
    const wide = (await heights(page, frame)).element;

    await page.setViewportSize({ width: 320, height: 844 });
    await expectSizedToContent(page, frame);
    // Matching heights alone could come from a document that never reflowed; growth shows that the
    // text did wrap again and the frame followed.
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
      // The observer also reports once when it starts, so `tallestFrame` holds the present height
      // even if nothing changes.
      const node = document.querySelector('iframe');
      const seen = window as unknown as { tallestFrame: number };
      seen.tallestFrame = 0;
      if (!node) return;
      new ResizeObserver(() => {
        seen.tallestFrame = Math.max(seen.tallestFrame, node.getBoundingClientRect().height);
      }).observe(node);
      // Listeners run in the order they were added: once this one has the message, so has the app's.
      const delivered = new Promise((resolve) => window.addEventListener('message', resolve, { once: true }));
      // Posted by the app's window to itself, so the sender is not the frame. The height of 5000
      // would stand out clearly if it were taken.
      window.postMessage('390,5000', '*');
      await delivered;
    });
    // A height taken from the message would be laid out, and seen by the observer, by then.
    await nextFrame(page);
    // The highest value seen catches a brief jump that the final height alone would hide.
    const tallest = await page.evaluate(() => (window as unknown as { tallestFrame: number }).tallestFrame);
    expect(tallest).toBeLessThanOrEqual(before);
    expect((await heights(page, frame)).element).toBe(before);
  });

  it('hands a tapped mail link to the URL opener and keeps the content on screen', async () => {
    const { context, page } = await suite.open();
    const cdp = await context.newCDPSession(page);
    // The Page events used below are delivered only once this domain is enabled.
    await cdp.send('Page.enable');
    // The top frame's id is needed to tell the app's own navigations from those of the content
    // frame.
    const { frameTree } = await cdp.send('Page.getFrameTree');
    const requested: string[] = [];
    // Navigations that the app's own page asks for: that is where the URL opener sends a mail link.
    cdp.on('Page.frameRequestedNavigation', (event: { frameId: string; url: string }) => {
      // Requests by the content frame are left out: had the frame tried to follow the link itself,
      // the wait below would time out.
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
    // The address of a frame filled through `srcdoc`; any other would mean the content had
    // navigated away.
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
    // The text on both sides of the construct matters: what follows may be swallowed by it, so
    // only the text ahead is waited for. The organiser link is missing here, which is why the case
    // finds the frame itself instead of calling `contentFrame`.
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
    // The button must start at or below the frame's lower edge, give or take a pixel: a frame at y
    // 100 that is 400 high asks for at least 499. The fallbacks make a missing box fail, with 0
    // for the button and Infinity for the frame.
    expect(accept?.y ?? 0).toBeGreaterThanOrEqual((frameBox?.y ?? Infinity) + element - 1);
  });
});

describe('rich content view with server HTML that tries to act on its own', () => {
  // Each part tries another way to act without a tap: a timed refresh, a script, an image's error
  // handler, and elements named like document properties. The form needs a tap but would leave the
  // app. The ordinary link at the end must keep working beside them.
  const hostile = {
    heading: 'Stay safe in the forest',
    content:
      '<meta http-equiv="refresh" content="1;url=https://elsewhere.example/">' +
      `<p>${paragraph}</p><p>Gates open at 7:00</p>` +
      "<script>document.body.append('Script ran'); location = 'tel:+3725550100';</script>" +
      '<img src="missing.png" onerror="parent.postMessage(\'390,9000\', \'*\')">' +
      // Named elements would stand for document.documentElement and document.body.
      '<form name="documentElement"></form><img name="body" alt="">' +
      '<form action="https://phish.example/login" method="post"><input name="pin"><button>Log in</button></form>' +
      `<p>Questions? <a href="${MAIL}">Write to the organiser</a>.</p>`,
    images: [],
  };

  it('keeps the article, opens nothing without a tap and hands the tapped link on once', async () => {
    await control.setContent('en', 'safety_info', hostile);
    const { context, page } = await suite.open();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    const { frameTree } = await cdp.send('Page.getFrameTree');
    const opened: string[] = [];
    cdp.on('Page.frameRequestedNavigation', (event: { frameId: string; url: string }) => {
      // As in the mail link case, only navigations of the app's own page are collected.
      if (event.frameId === frameTree.frame.id) opened.push(event.url);
    });
    const away: string[] = [];
    // Page request events cover frames as well, so a request for either host is noticed even if
    // only the content frame makes it.
    page.on('request', (request) => {
      if (/elsewhere\.example|phish\.example/.test(request.url())) away.push(request.url());
    });

    await page.goto(appUrl('/'));
    const frame = await contentFrame(page);
    await expectSizedToContent(page, frame);
    const pageUrl = page.url();
    // Two seconds leave a margin of one after the refresh would have fired.
    await quietPeriod(page, 2000, 'the refresh is due one second after the article loaded');

    // The frame's own script channel, used by anything but the app's script.
    await frame.evaluate(() => {
      parent.postMessage('390,9000', '*');
      parent.postMessage(JSON.stringify({ size: '390,9000', token: 'guessed' }), '*');
      parent.postMessage(JSON.stringify({ open: 'tel:+3725550100', token: 'guessed' }), '*');
      parent.postMessage({ kind: 'open-link', url: 'sms:+3725550100' }, '*');
      document.querySelector('a')?.click();
    });
    await nextFrame(page);
    // Had 9000 been taken as the height, the frame would no longer match its document.
    await expectSizedToContent(page, frame);
    await tap(page, frame, 'Log in');
    await quietPeriod(page, 500, 'a form that posted would be leaving now');

    // Checked before the real tap, since afterwards the list is meant to hold the mail address.
    expect(opened).toEqual([]);
    expect(away).toEqual([]);
    expect(frame.url()).toBe('about:srcdoc');
    expect(await frame.locator('body').innerText()).not.toContain('Script ran');

    await tap(page, frame, 'Write to the organiser');
    await waitFor('the mail address reaches the URL opener', () => opened.length > 0, { timeoutMs: 5000 });
    await quietPeriod(page, 500, 'a second hand-on of the same tap would follow at once');
    // Exactly one entry: the tap is handed on once, and nothing from before has turned up late.
    expect(opened).toEqual([MAIL]);
    expect(page.url()).toBe(pageUrl);
    await frame.getByText('Gates open at 7:00').waitFor();
    await page.getByText('Stay safe in the forest').waitFor();
  });
});

describe('rich content view with a long article', () => {
  it('can be read to its last line', async () => {
    const last = 'Shuttles leave the car park at 19:30.';
    // With 2000 paragraphs the document outgrows the height the frame is given, which is the
    // situation this case needs.
    await control.setContent('en', 'safety_info', {
      heading: 'Stay safe in the forest',
      content: `${`<p>${paragraph}</p>`.repeat(2000)}<p>${last}</p><p><a href="${MAIL}">Write to the organiser</a></p>`,
      images: [],
    });
    const { page } = await suite.open();
    await page.goto(appUrl('/'));
    const frame = await contentFrame(page);
    const lastLine = frame.getByText(last);
    const frameHeight = () => page.$eval('iframe', (node) => node.getBoundingClientRect().height);
    // `expectSizedToContent` would fail here because the frame stays shorter than its document, so
    // passing 50,000 pixels is the sign that it has been sized.
    await waitFor('the frame has its height', async () => (await frameHeight()) > 50_000, {
      timeoutMs: 10_000,
    });
    const documentHeight = await frame.evaluate(
      () => document.documentElement.getBoundingClientRect().height,
    );
    // Confirms that part of the article can be reached only by scrolling inside the frame; without
    // this the case would test ordinary page scrolling.
    expect(documentHeight).toBeGreaterThan(await frameHeight());

    // Scrolled as a reader scrolls, with the wheel over the article.
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    // Wheel events go to whatever is under the pointer, so it has to rest over the article.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    // On screen: inside the frame's own window and inside the app's.
    const isOnScreen = async () => {
      // The line's box is relative to the frame's window, so the frame's top converts it to the
      // app's window. With the frame's top at −49,000 and the line at 49,500, the line stands at
      // 500, inside a window 844 high.
      const frameTop = await page.$eval('iframe', (node) => node.getBoundingClientRect().top);
      const line = await lastLine.evaluate((node) => {
        const box = node.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom, height: window.innerHeight };
      });
      return (
        line.top >= 0 &&
        line.bottom <= line.height &&
        frameTop + line.top >= 0 &&
        frameTop + line.bottom <= viewport.height
      );
    };
    // At most 150 turns of 3000 pixels, 450,000 in all, stopping as soon as the line is on screen.
    for (let turn = 0; turn < 150 && !(await isOnScreen()); turn += 1) {
      await page.mouse.wheel(0, 3000);
      // Lets the scroll take effect before the line is measured again.
      await nextFrame(page);
    }
    // Measured once more, so running out of turns fails the case instead of ending the loop
    // quietly.
    expect(await isOnScreen()).toBe(true);
  });
});
