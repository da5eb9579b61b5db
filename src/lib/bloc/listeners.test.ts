/*
 * Checks that both notifying classes still call the remaining listeners when one throws, and pass
 * the error on to the caller afterwards.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastStream } from './broadcast_stream';
import { ValueNotifier } from './value_notifier';

describe('a listener that throws', () => {
  it('does not keep a broadcast stream from the other listeners', () => {
    const stream = new BroadcastStream<void>();
    const heard: string[] = [];
    stream.listen(() => heard.push('cart'));
    stream.listen(() => {
      throw new Error('first');
    });
    stream.listen(() => heard.push('wallet'));
    expect(() => stream.add()).toThrow('first');
    expect(heard).toEqual(['cart', 'wallet']);
  });

  it('does not keep a notifier from the other listeners', () => {
    const notifier = new ValueNotifier(0);
    const heard: number[] = [];
    notifier.addListener(() => {
      throw new Error('first');
    });
    notifier.addListener((v) => heard.push(v));
    // The assignment itself throws, but the setter stores the value before notifying, so the
    // notifier holds 3 afterwards and the second listener has received it.
    expect(() => (notifier.value = 3)).toThrow('first');
    expect(heard).toEqual([3]);
    expect(notifier.value).toBe(3);
  });
});
