import { Component, lazy, Suspense, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { errorName, log } from '../utils/log';

/**
 * A part of a screen whose code comes in a chunk of its own, fetched when the part is first drawn. Until the chunk
 * is there, and where it could not be fetched, `placeholder` stands in its place (give it the part's size, so that
 * nothing around it moves); the next drawing after a failed fetch asks for the chunk again.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactNode,
): (props: P) => ReactElement {
  // Once the chunk has come, the part is drawn at once: no frame of placeholder, no wait for the fallback's time.
  let loaded: ComponentType<P> | null = null;
  const make = () =>
    lazy(async () => {
      const part = await load();
      loaded = part;
      return { default: part };
    });
  let current = make();

  class PartBoundary extends Component<{ props: P; children: ReactNode }, { failed: boolean }> {
    override state = { failed: false };

    static getDerivedStateFromError(): { failed: boolean } {
      return { failed: true };
    }

    override componentDidCatch(error: unknown): void {
      log('A part of the screen could not be drawn:', errorName(error));
      // A lazy component keeps its failed import: the next drawing starts a new one.
      current = make();
    }

    override render(): ReactNode {
      return this.state.failed ? placeholder(this.props.props) : this.props.children;
    }
  }

  return function LazyPart(props: P): ReactElement {
    const [Part] = useState(() => loaded ?? current);
    return (
      <PartBoundary props={props}>
        <Suspense fallback={placeholder(props)}>
          <Part {...props} />
        </Suspense>
      </PartBoundary>
    );
  };
}
