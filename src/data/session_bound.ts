import { DroppedAnswerError } from '../lib/bloc';
import { DataRepoImpl } from './data_repo_impl';

/**
 * The endpoint routines of a shared state holder, bound to the session they
 * are called in: an answer that arrives after the shopper signed out rejects
 * with `DroppedAnswerError` instead, so it writes nothing of the old shopper
 * into the shared holders or the cached user.
 */
export function sessionBound<T extends object>(
  routines: T,
  session: () => number = () => DataRepoImpl.instance.session,
): T {
  return new Proxy(routines, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const asked = session();
        const answer = (value as (...a: unknown[]) => unknown).apply(target, args);
        if (!(answer instanceof Promise)) return answer;
        return answer.then((result) => {
          if (session() !== asked) throw new DroppedAnswerError();
          return result;
        });
      };
    },
  });
}
