// Ionic React keeps every element's wrapper in the one module that the first screen
// loads; the wrappers of elements that only later screens use live here instead, so
// that each element's code comes with the screens that show it.
import type { IonRange as IonRangeComponent } from '@ionic/react';
import { IonRange as IonRangeElement, defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

/** Ionic's slider. */
export const IonRange: typeof IonRangeComponent = createComponent({
  tagName: 'ion-range',
  elementClass: IonRangeElement,
  react: React,
  events: {
    onIonChange: 'ionChange',
    onIonInput: 'ionInput',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
    onIonKnobMoveStart: 'ionKnobMoveStart',
    onIonKnobMoveEnd: 'ionKnobMoveEnd',
  },
  defineCustomElement: defineRange,
}) as typeof IonRangeComponent;
