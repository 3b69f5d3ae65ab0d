import { type PageDocument, SCREEN_HEADING_ID } from './types';

export { SCREEN_HEADING_ID } from './types';

// Elements that can't hold the ring's overlay keep the browser's outline, made thicker.
const REPLACED = 'input,textarea,select,iframe,video,img';

// One page rule, no work per render. The ring is an overlay inside the control (white, black,
// white), so it shows on a red header, a white page and a photo alike, and a list or a card that
// clips what overflows it does not cut it off. A heading focused after a change of screen shows
// no ring: it is not a control.
const FOCUS_RING = `
:focus-visible { outline: 3px solid #000; outline-offset: 1px; }
:focus-visible:not(${REPLACED}) { outline: none; }
:focus-visible:not(${REPLACED}):not([tabindex="-1"])::after {
  content: ""; position: absolute; inset: 0; z-index: 1; pointer-events: none; border-radius: inherit;
  box-shadow: inset 0 0 0 1px #fff, inset 0 0 0 4px #000, inset 0 0 0 5px #fff;
}`;

let isRingInstalled = false;
export const installFocusRing: PageDocument['installFocusRing'] = () => {
  if (isRingInstalled || typeof document === 'undefined') return;
  isRingInstalled = true;
  const sheet = document.createElement('style');
  sheet.textContent = FOCUS_RING;
  document.head.appendChild(sheet);
};

export const setDocumentLanguage: PageDocument['setDocumentLanguage'] = (tag) => {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
};

const TABBABLE = 'button,a[href],input,textarea,select,[tabindex]:not([tabindex="-1"])';

const isShown = (element: Element) => {
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
};

const tabbables = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => !element.hasAttribute('disabled') && isShown(element),
  );

export const trapFocus: PageDocument['trapFocus'] = (container, onEscape) => {
  if (!(container instanceof HTMLElement)) return () => undefined;
  const before = document.activeElement;
  tabbables(container)[0]?.focus({ preventScroll: true });
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const inside = tabbables(container);
    const first = inside[0];
    const last = inside[inside.length - 1];
    if (!first || !last) return;
    const active = document.activeElement;
    const isOutside = !(active instanceof Node) || !container.contains(active);
    if (event.shiftKey && (isOutside || active === first)) {
      event.preventDefault();
      last.focus({ preventScroll: true });
    } else if (!event.shiftKey && (isOutside || active === last)) {
      event.preventDefault();
      first.focus({ preventScroll: true });
    }
  };
  // A click or a reader may still put the focus behind the drawer: it comes back in.
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof Node && !container.contains(event.target))
      tabbables(container)[0]?.focus({ preventScroll: true });
  };
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
    if (before instanceof HTMLElement && document.contains(before) && isShown(before)) before.focus();
  };
};

// About half a second of frames for the new screen to render.
const HEADING_FRAMES = 30;

const shownHeading = (other: Element | null) =>
  Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${SCREEN_HEADING_ID}"]`)).find(
    (heading) => heading !== other && isShown(heading),
  );

export const focusScreenHeading: PageDocument['focusScreenHeading'] = () => {
  if (typeof document === 'undefined') return;
  // The heading of the screen that was on show may stay a frame or two; the new one is another.
  const previous = shownHeading(null) ?? null;
  let frames = 0;
  const look = () => {
    frames += 1;
    const heading = shownHeading(previous) ?? (frames >= HEADING_FRAMES ? shownHeading(null) : undefined);
    if (heading) {
      heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
    } else if (frames < HEADING_FRAMES) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};
