/*
 * Checks that work handed to `afterNextFrame` runs once, from a timer task after a drawn frame or
 * at the wait limit, and not after a cancel. Requested frame callbacks wait in `frames` until
 * `drawFrame` runs them, while Jest's fake clock holds the timers, so a test decides which comes
 * first.
 */
import { afterNextFrame, FRAME_WAIT_LIMIT_MS } from '../afterNextFrame';

// The frames are drawn when the test says so.
let frames: (FrameRequestCallback | null)[] = [];
/**
 * The list is swapped before the callbacks run, so a frame requested from within a callback waits
 * for the next draw.
 */
const drawFrame = () => {
  const due = frames;
  frames = [];
  due.forEach((callback) => callback?.(0));
};

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  // `push` returns the new length, so ids start at 1 and id n sits at index n - 1. Cancelling
  // blanks the slot instead of removing it, which would shift the later ids.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (id) frames[id - 1] = null;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('work after the next frame', () => {
  it('runs once, from a task after the frame, not before it or within it', () => {
    const work = jest.fn();
    afterNextFrame(work);
    // Stops 1 ms short of the limit, so the limit timer cannot be what runs the work below.
    jest.advanceTimersByTime(FRAME_WAIT_LIMIT_MS - 1);
    drawFrame();
    expect(work).not.toHaveBeenCalled();
    // Advancing by 0 runs the zero-delay timer that the frame's callback queued.
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(FRAME_WAIT_LIMIT_MS * 2);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs at the limit when no frame is drawn (a hidden tab), and not again at the frame', () => {
    const work = jest.fn();
    afterNextFrame(work);
    jest.advanceTimersByTime(FRAME_WAIT_LIMIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    drawFrame();
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', false],
    ['between the frame and its task', true],
  ])('never runs when cancelled %s', (_, isFrameDrawn) => {
    const work = jest.fn();
    const cancel = afterNextFrame(work);
    if (isFrameDrawn) drawFrame();
    cancel();
    drawFrame();
    jest.advanceTimersByTime(FRAME_WAIT_LIMIT_MS * 2);
    expect(work).not.toHaveBeenCalled();
  });
});
