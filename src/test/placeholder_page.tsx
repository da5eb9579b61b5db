import type { ReactElement } from 'react';

/**
 * Stands in for a pushed screen in unit tests that check what is pushed, not
 * the screen: shows the screen's name and the arguments it was opened with.
 */
export function PlaceholderPage({
  name,
  args = {},
}: {
  name: string;
  args?: Record<string, string | number | boolean | null | undefined>;
}): ReactElement {
  return (
    <div data-testid={`placeholder-${name}`}>
      <h2 data-testid="placeholder-name">{name}</h2>
      <dl data-testid="placeholder-args">
        {Object.entries(args).map(([key, value]) => (
          <div key={key} data-testid={`placeholder-arg-${key}`}>
            <dt>{key}</dt>
            <dd>{value === undefined ? 'undefined' : String(value)}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
