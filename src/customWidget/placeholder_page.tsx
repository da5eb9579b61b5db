import { IonContent } from '@ionic/react';
import type { ReactElement } from 'react';
import { CommonWidgets } from './common_widgets';

/**
 * Stands in for a screen that is not built yet: shows the screen's name and
 * the arguments it was opened with.
 */
export function PlaceholderPage({
  name,
  args = {},
}: {
  name: string;
  args?: Record<string, string | number | boolean | null | undefined>;
}): ReactElement {
  const entries = Object.entries(args);
  return (
    <>
      {CommonWidgets.getAppBar(name)}
      <IonContent className="ion-padding" data-testid={`placeholder-${name}`}>
        <h2 data-testid="placeholder-name">{name}</h2>
        <dl data-testid="placeholder-args">
          {entries.map(([key, value]) => (
            <div key={key} data-testid={`placeholder-arg-${key}`}>
              <dt>{key}</dt>
              <dd>{value === undefined ? 'undefined' : String(value)}</dd>
            </div>
          ))}
        </dl>
      </IonContent>
    </>
  );
}
