// Ionic React keeps every element's wrapper in the one module that the first screen
// loads; the wrappers of elements that only later screens use live here instead, so
// that each element's code comes with the screens that show it.
import type { IonFooter as IonFooterComponent } from '@ionic/react';
import {
  IonFooter as IonFooterElement,
  defineCustomElement as defineFooter,
} from '@ionic/core/components/ion-footer.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

/** Ionic's bar at the foot of a page. */
export const IonFooter: typeof IonFooterComponent = createComponent({
  tagName: 'ion-footer',
  elementClass: IonFooterElement,
  react: React,
  defineCustomElement: defineFooter,
}) as typeof IonFooterComponent;
