import { afterFirstPaint } from './afterFirstPaint';

// Frames are drawn by hand: each `paint()` runs the callbacks asked for so far, as a browser does.
let frameCallbacks: FrameRequestCallback[] = [];
const paint = () => {
  const due = frameCallbacks;
  frameCallbacks = [];
  due.forEach((callback) => callback(0));
};
// The frame's own timer, and what waited on it, run before this one.
const afterTimers = () => new Promise((resolve) => setTimeout(resolve, 0));

const realFrame = global.requestAnimationFrame;
beforeEach(() => {
  frameCallbacks = [];
  global.requestAnimationFrame = (callback) => frameCallbacks.push(callback);
});
afterAll(() => {
  global.requestAnimationFrame = realFrame;
});

describe('afterFirstPaint', () => {
  it('resolves every call made before a frame once that frame is painted', async () => {
    const done: string[] = [];
    void afterFirstPaint().then(() => done.push('first'));
    void afterFirstPaint().then(() => done.push('second'));
    await afterTimers();
    expect(done).toEqual([]);
    paint();
    await afterTimers();
    expect(done).toEqual(['first', 'second']);
  });

  it('makes a call that comes after a frame, before its timer, wait for the next frame', async () => {
    const done: string[] = [];
    void afterFirstPaint().then(() => done.push('earlier change'));
    paint();
    // A keystroke handled between the frame and its timer: its letter shows only in the next frame.
    void afterFirstPaint().then(() => done.push('keystroke'));
    await afterTimers();
    expect(done).toEqual(['earlier change']);
    paint();
    await afterTimers();
    expect(done).toEqual(['earlier change', 'keystroke']);
  });
});
