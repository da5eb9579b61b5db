import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** Which platform the app runs on, read once. */
export const platform: { readonly name: PlatformName; readonly isNative: boolean } = (() => {
  const name = Capacitor.getPlatform() as PlatformName;
  return { name, isNative: Capacitor.isNativePlatform() };
})();

/** True in a test build (`vite build --mode test`), where browser tests drive the local services. */
export const isTestBuild: boolean = import.meta.env.MODE === 'test';
