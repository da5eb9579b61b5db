import './custom_shimmer_widget.css';

import type { ReactElement, ReactNode } from 'react';

export interface CustomShimmerWidgetProps {
  isLoading: boolean;
  children: ReactNode;
  testId?: string;
}

/** While `isLoading`, draws a shimmer over the child; otherwise the child alone, with no layer around it. */
export function CustomShimmerWidget({
  isLoading,
  children,
  testId = 'custom-shimmer',
}: CustomShimmerWidgetProps): ReactElement {
  if (!isLoading) return <>{children}</>;
  return (
    <div className="custom-shimmer" data-testid={testId} aria-busy="true">
      {children}
      <div className="custom-shimmer-layer" />
    </div>
  );
}
