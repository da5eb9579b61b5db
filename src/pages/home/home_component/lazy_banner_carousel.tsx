import { Component, lazy, Suspense, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import type { BannerCarouselProps } from './banner_carousel';

/** The carousel and its library come in a chunk of their own, fetched with the first carousel section. */
function carouselComponent(): ComponentType<BannerCarouselProps> {
  return lazy(async () => ({ default: (await import('./banner_carousel')).BannerCarousel }));
}

let carousel = carouselComponent();

/** The space a carousel takes while its chunk loads, or when it could not be fetched: nothing below it moves. */
function CarouselPlaceholder({ name, height }: { name: string; height: number }): ReactElement {
  return <div className="banner-carousel-placeholder" style={{ height }} data-testid={`${name}-carousel-waiting`} />;
}

interface BoundaryProps {
  name: string;
  height: number;
  children: ReactNode;
}

/** Keeps the placeholder where the chunk could not be fetched; the next feed asks for it again. */
class CarouselBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    // A failed import stays failed in its lazy component: the next carousel drawn imports the chunk again.
    carousel = carouselComponent();
  }

  override render(): ReactNode {
    if (this.state.failed) return <CarouselPlaceholder name={this.props.name} height={this.props.height} />;
    return this.props.children;
  }
}

/** A banner carousel drawn once the carousel chunk is there, in a placeholder of its height until then. */
export function LazyBannerCarousel(props: BannerCarouselProps): ReactElement {
  const [BannerCarousel] = useState(() => carousel);
  return (
    <CarouselBoundary name={props.name} height={props.height}>
      <Suspense fallback={<CarouselPlaceholder name={props.name} height={props.height} />}>
        <BannerCarousel {...props} />
      </Suspense>
    </CarouselBoundary>
  );
}
