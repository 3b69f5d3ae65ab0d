/**
 * @jest-environment jsdom
 */
import { handOver, subscribeToEarlyLanguageChoice } from '../index.web';
import { STATIC_PAGE } from '../staticPage';

const root = () => document.documentElement;
const page = () => document.getElementById(STATIC_PAGE.id);

/** Runs the frames the page would paint. */
let frames: FrameRequestCallback[] = [];
/**
 * Each round empties the queue before it runs the callbacks, so a frame requested from inside a
 * frame waits for the next round. handOver nests two requests, so paintFrames(1) runs only the
 * outer one and the second round does the removal.
 */
const paintFrames = (count: number) => {
  for (let i = 0; i < count; i += 1) frames.splice(0).forEach((frame) => frame(0));
};

beforeEach(() => {
  frames = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
  document.head.innerHTML = `<style id="${STATIC_PAGE.fontsId}"></style>`;
  document.body.innerHTML = `<div id="${STATIC_PAGE.id}"></div><div id="root"></div>`;
  root().setAttribute(STATIC_PAGE.shownAttribute, 'en');
  // The attributes sit on <html>, which the two innerHTML resets do not touch: a tapped language
  // left by one test would make handOver wait in the next.
  root().removeAttribute(STATIC_PAGE.chosenAttribute);
});
afterEach(() => jest.restoreAllMocks());

describe('handing the written first screen over to the app', () => {
  it('takes it and its font faces away two frames after the app showed its screen', () => {
    handOver('en');
    paintFrames(1);
    expect(page()).not.toBeNull();
    paintFrames(1);
    expect(page()).toBeNull();
    expect(document.getElementById(STATIC_PAGE.fontsId)).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('waits while the visitor tapped another language there that the app has not taken up', () => {
    root().setAttribute(STATIC_PAGE.chosenAttribute, 'ee');
    handOver('en');
    // The refused call returned before requesting a frame, so painting cannot bring the removal
    // about. Only the second call, with the tapped language, queues it.
    paintFrames(2);
    expect(page()).not.toBeNull();
    handOver('ee');
    paintFrames(2);
    expect(page()).toBeNull();
  });

  it('gives way at once to a screen other than the safety page, whatever was tapped', () => {
    root().setAttribute(STATIC_PAGE.chosenAttribute, 'ee');
    // Without a language the comparison with the tapped one is skipped.
    handOver();
    paintFrames(2);
    expect(page()).toBeNull();
  });
});

describe('languages tapped before the app ran', () => {
  it('hands over a tap made before subscribing and every later one, until unsubscribed', () => {
    root().setAttribute(STATIC_PAGE.chosenAttribute, 'ee');
    const chosen: string[] = [];
    const stop = subscribeToEarlyLanguageChoice((lang) => chosen.push(lang));
    document.dispatchEvent(new CustomEvent(STATIC_PAGE.chosenEvent, { detail: 'en' }));
    document.dispatchEvent(new CustomEvent(STATIC_PAGE.chosenEvent, { detail: 'de' }));
    stop();
    document.dispatchEvent(new CustomEvent(STATIC_PAGE.chosenEvent, { detail: 'ee' }));
    // "ee" was read from the attribute during the subscribing call and "en" came by event. "de" is
    // dropped because isLang refuses it, and the last "ee" came after the listener was removed.
    expect(chosen).toEqual(['ee', 'en']);
  });

  it('hands over nothing once the written first screen is gone', () => {
    document.body.innerHTML = '';
    root().setAttribute(STATIC_PAGE.chosenAttribute, 'ee');
    const listener = jest.fn();
    // The missing page element ends the call before the attribute is read, so the "ee" still on
    // <html> is not replayed.
    subscribeToEarlyLanguageChoice(listener);
    expect(listener).not.toHaveBeenCalled();
  });
});
