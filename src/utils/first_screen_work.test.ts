/*
 * Checks the gate that holds start-up work back, using fake timers and animation frames fired by
 * hand to step from waiting, through frame and task, to running at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The gate's flags last as long as its module and are never set back, so clearing the registry
  // gives the next import a closed gate.
  vi.resetModules();
});

describe('firstScreenWork', () => {
  it('holds work until the frame after the first screen has been drawn, then runs it once; later work runs at once', async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // Frames are only collected here, so running the timers cannot fire one.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const { firstScreenWork } = await import('./first_screen_work');
    const ran: string[] = [];
    firstScreenWork.add(() => ran.push('shell'));
    vi.runAllTimers();
    expect(ran).toEqual([]);

    firstScreenWork.shown();
    firstScreenWork.shown();
    expect(frames).toHaveLength(1);
    vi.runAllTimers();
    expect(ran).toEqual([]);
    // The frame callback comes before that frame's paint: the work waits for a task after it.
    frames[0]!(0);
    expect(ran).toEqual([]);
    vi.runAllTimers();
    expect(ran).toEqual(['shell']);

    firstScreenWork.add(() => ran.push('later'));
    expect(ran).toEqual(['shell', 'later']);
    firstScreenWork.shown();
    vi.runAllTimers();
    expect(ran).toEqual(['shell', 'later']);
  });
});
