/*
 * Runs one test over two separate notifiers, so that both keep the same promise: a faulty listener
 * cannot silence those after it. Each source is wrapped in the same pair of functions, subscribe
 * and notify.
 */
import { describe, expect, it } from 'vitest';
import { AppLanguage } from '../functions/change_language';
import { Listeners } from './listeners';

/** Each source with a way to subscribe a listener and a way to make it notify. */
const sources: [string, () => { subscribe(listener: () => void): void; notify(): void }][] = [
  [
    'platform events',
    () => {
      const events = new Listeners<string>();
      return { subscribe: (listener) => void events.add(listener), notify: () => events.emit('resume') };
    },
  ],
  [
    'the language notifier',
    () => {
      const language = new AppLanguage();
      return { subscribe: (listener) => void language.addListener(listener), notify: () => language.notifyListeners() };
    },
  ],
];

describe('listeners', () => {
  it.each(sources)('%s: a listener that throws does not keep the news from the next', (_name, make) => {
    // Made anew for each row, so no listener carries over.
    const source = make();
    const heard: string[] = [];
    source.subscribe(() => {
      heard.push('first');
      throw new Error('listener fault');
    });
    source.subscribe(() => heard.push('second'));
    // The error still reaches the caller, but only after the last listener has run; that is why
    // both names are in the list.
    expect(() => source.notify()).toThrow('listener fault');
    expect(heard).toEqual(['first', 'second']);
  });
});
