/*
 * Drives both device services through plugin calls that hang or fail, and checks that callers
 * still get a plain answer. The Capacitor modules are mocked before the service is imported;
 * Vitest hoists `vi.mock` above the imports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: () => new Promise(() => {}) },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    // Never settles, so `launchLink` can only end through its time-out.
    getLaunchUrl: () => new Promise(() => {}),
    // Fails at once, which leads `packageInfo` to its fallback of empty texts.
    getInfo: async () => Promise.reject(new Error('not available')),
    addListener: async () => ({ remove: async () => {} }),
  },
}));

import { BrowserDeviceService, CapacitorDeviceService } from './device_service';

describe('device calls that cannot finish', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('let start-up go on: a hanging orientation lock and launch link settle empty', async () => {
    const service = new CapacitorDeviceService();
    const lock = service.lockPortrait();
    const link = service.launchLink();
    const info = service.packageInfo();
    // Matches the service's limit of 3,000 ms per call. All the calls are already running, so one
    // advance covers them together.
    await vi.advanceTimersByTimeAsync(3_000);
    await expect(lock).resolves.toBeUndefined();
    await expect(link).resolves.toBeNull();
    await expect(info).resolves.toMatchObject({ version: '' });
  });

  it('a browser that refuses the orientation lock does not throw', async () => {
    const orientation = { lock: vi.fn(() => Promise.reject(new DOMException('not in full screen'))) };
    // The service reads `screen` when called, so the stub has to be set before `lockPortrait`.
    vi.stubGlobal('screen', { orientation });
    await expect(new BrowserDeviceService().lockPortrait()).resolves.toBeUndefined();
    expect(orientation.lock).toHaveBeenCalledWith('portrait');
    vi.unstubAllGlobals();
  });
});

describe('BrowserDeviceService', () => {
  it('has no device id, and the package version of the build unless a test sets one', async () => {
    const service = new BrowserDeviceService();
    await expect(service.deviceUUID()).resolves.toBeNull();
    expect((await service.packageInfo()).version).toMatch(/^\d+\.\d+\.\d+/);
    // Laid over the web defaults, so fields left out keep their values.
    service.setPackageInfo({ version: '1.2.3' });
    await expect(service.packageInfo()).resolves.toMatchObject({ version: '1.2.3' });
  });
});
