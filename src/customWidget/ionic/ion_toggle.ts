// Ionic React keeps every element's wrapper in the one module that the first screen
// loads; the wrappers of elements that only later screens use live here instead, so
// that each element's code comes with the screens that show it.
import type { IonToggle as IonToggleComponent } from '@ionic/react';
import {
  IonToggle as IonToggleElement,
  defineCustomElement as defineToggle,
} from '@ionic/core/components/ion-toggle.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

/** Ionic's on/off switch. */
export const IonToggle: typeof IonToggleComponent = createComponent({
  tagName: 'ion-toggle',
  elementClass: IonToggleElement,
  react: React,
  events: {
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
  defineCustomElement: defineToggle,
}) as typeof IonToggleComponent;
