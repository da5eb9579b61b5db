import { IonSpinner } from '@ionic/react';
import { useRef, type ComponentProps, type ReactElement } from 'react';
import { useInView } from '../utils/use_in_view';

/**
 * The app's spinner: it turns only while it is in view, so a spinner scrolled
 * away, or left on a page beneath another one, costs no work.
 */
export function InViewSpinner(props: Omit<ComponentProps<typeof IonSpinner>, 'ref' | 'paused'>): ReactElement {
  const spinner = useRef<HTMLIonSpinnerElement>(null);
  const inView = useInView(spinner);
  return <IonSpinner {...props} ref={spinner} paused={!inView} data-paused={inView ? undefined : 'true'} />;
}
