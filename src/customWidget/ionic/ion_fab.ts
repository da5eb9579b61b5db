// Ionic React keeps every element's wrapper in the one module that the first screen
// loads; the wrappers of elements that only later screens use live here instead, so
// that each element's code comes with the screens that show it.
import type { IonFab as IonFabComponent, IonFabButton as IonFabButtonComponent } from '@ionic/react';
import { IonFab as IonFabElement, defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import {
  IonFabButton as IonFabButtonElement,
  defineCustomElement as defineFabButton,
} from '@ionic/core/components/ion-fab-button.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

/** Ionic's floating button frame: where on the page the button sits. */
export const IonFab: typeof IonFabComponent = createComponent({
  tagName: 'ion-fab',
  elementClass: IonFabElement,
  react: React,
  defineCustomElement: defineFab,
}) as typeof IonFabComponent;

/** Ionic's floating action button. */
export const IonFabButton: typeof IonFabButtonComponent = createComponent({
  tagName: 'ion-fab-button',
  elementClass: IonFabButtonElement,
  react: React,
  defineCustomElement: defineFabButton,
}) as typeof IonFabButtonComponent;
