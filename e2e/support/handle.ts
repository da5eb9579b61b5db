import type { Page } from '@playwright/test';

/** Presses the system back button, as Android's would. */
export const pressBack = (page: Page) => page.evaluate(() => window.__morvenka.pressBackButton());

/** How often the app has left (a back press on the root page). */
export const appExits = (page: Page) => page.evaluate(() => window.__morvenka.appExits());

/** The addresses the app has handed to the system to open, oldest first. */
export const openedLinks = (page: Page) => page.evaluate(() => window.__morvenka.openedLinks());

/** What the app has handed to the system's share sheet, oldest first. */
export const shares = (page: Page) => page.evaluate(() => window.__morvenka.shares());
