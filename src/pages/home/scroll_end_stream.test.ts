/*
 * Checks when the feed's end is signalled and how a replaced stream falls silent. The signal tests
 * each use a fresh object, while the stream test works on the module's one current stream.
 */
import { describe, expect, it } from 'vitest';
import { createScrollEndStream, ScrollEndSignal, scrollEndStreamController } from './scroll_end_stream';

const at = (position: number, maxExtent = 1000, minExtent = 0) => ({ position, minExtent, maxExtent });

describe("the feed's scroll-end signal", () => {
  it('signals once per maximum, within 1 px, and never on a page that cannot scroll', () => {
    const signal = new ScrollEndSignal();
    expect(signal.examine(at(0, 0))).toBe(false); // nothing to scroll
    expect(signal.examine(at(500))).toBe(false);
    expect(signal.examine(at(999.5))).toBe(true);
    // The distance to the last signalled position is 0, below the tolerance of 1.
    expect(signal.examine(at(999.5))).toBe(false); // same position
    expect(signal.examine(at(1000))).toBe(false); // the same maximum, within 1 px
    // The position is now 800.5 px from the last signalled one and at the new maximum.
    expect(signal.examine(at(1800, 1800))).toBe(true); // the page grew
  });

  it('a reset re-arms the same maximum', () => {
    const signal = new ScrollEndSignal();
    expect(signal.examine(at(1000))).toBe(true);
    signal.reset();
    expect(signal.examine(at(1000))).toBe(true);
  });

  it('a new stream closes the one before; a closed stream tells no one', () => {
    const first = createScrollEndStream();
    const heard: number[] = [];
    first.listen((n) => heard.push(n.position));
    const second = createScrollEndStream();
    expect(first.isClosed).toBe(true);
    expect(scrollEndStreamController()).toBe(second);
    first.add(at(1000));
    // Negated to tell the listeners apart: a leak from the first stream would show as +1000.
    second.listen((n) => heard.push(-n.position));
    second.add(at(1000));
    expect(heard).toEqual([-1000]);
  });
});
