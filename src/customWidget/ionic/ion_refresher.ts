// Ionic React keeps every element's wrapper in the one module that the first screen
// loads; the wrappers of elements that only later screens use live here instead, so
// that each element's code comes with the screens that show it.
import type {
  IonRefresher as IonRefresherComponent,
  IonRefresherContent as IonRefresherContentComponent,
} from '@ionic/react';
import {
  IonRefresher as IonRefresherElement,
  defineCustomElement as defineRefresher,
} from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as IonRefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

/** Ionic's pull-to-refresh. */
export const IonRefresher: typeof IonRefresherComponent = createComponent({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  react: React,
  events: {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
  defineCustomElement: defineRefresher,
}) as typeof IonRefresherComponent;

/** The arrow and spinner of the pull-to-refresh. */
export const IonRefresherContent: typeof IonRefresherContentComponent = createComponent({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  react: React,
  defineCustomElement: defineRefresherContent,
}) as typeof IonRefresherContentComponent;
