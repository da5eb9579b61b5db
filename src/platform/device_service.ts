import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { version as webVersion } from '../../package.json';
import { Listeners, PluginEvent } from './listeners';
import { platform, type PlatformName } from './platform';
import { quietly, settleWithin } from './timeout';

export interface PackageInfo {
  appName: string;
  /** Android application id / iOS bundle id. */
  packageName: string;
  /** The version text, such as "1.2.3". */
  version: string;
  buildNumber: string;
}

export interface OperatingSystemInfo {
  name: string;
  version: string;
}

/** The device and the app on it. Every call settles within a few seconds and none throws. */
export interface DeviceService {
  readonly platformName: PlatformName;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  operatingSystem(): Promise<OperatingSystemInfo>;
  /** The Android id on Android, the identifier for the vendor on iOS; null elsewhere or when it fails. */
  deviceUUID(): Promise<string | null>;
  packageInfo(): Promise<PackageInfo>;
  /** Keeps the screen upright. Resolves also where the platform refuses or ignores it. */
  lockPortrait(): Promise<void>;
  /** The hardware back button (Android); while any listener is added, the button does nothing else. */
  onBackButton(listener: () => void): () => void;
  exitApp(): Promise<void>;
  /** The link that opened the app; null when it was opened otherwise. */
  launchLink(): Promise<string | null>;
  /** Links that open the app while it runs. */
  onLinkOpened(listener: (url: string) => void): () => void;
}

const CALL_TIMEOUT_MS = 3_000;

const webPackageInfo: PackageInfo = {
  appName: 'MORVENKA',
  packageName: 'web',
  version: webVersion,
  buildNumber: webVersion,
};

function readOperatingSystem(fallback: OperatingSystemInfo): Promise<OperatingSystemInfo> {
  return settleWithin<OperatingSystemInfo>(
    async () => {
      const info = await Device.getInfo();
      return { name: info.operatingSystem, version: info.osVersion };
    },
    CALL_TIMEOUT_MS,
    fallback,
  );
}

export class CapacitorDeviceService implements DeviceService {
  readonly platformName = platform.name;
  readonly isIOS = platform.name === 'ios';
  readonly isAndroid = platform.name === 'android';

  private readonly backButton = new PluginEvent<void>((deliver) => App.addListener('backButton', () => deliver()));
  private readonly links = new PluginEvent<string>((deliver) =>
    App.addListener('appUrlOpen', (event) => deliver(event.url)),
  );

  operatingSystem(): Promise<OperatingSystemInfo> {
    return readOperatingSystem({ name: this.platformName, version: '' });
  }

  deviceUUID(): Promise<string | null> {
    return settleWithin(
      async () => {
        const { identifier } = await Device.getId();
        return identifier ? identifier : null;
      },
      CALL_TIMEOUT_MS,
      null,
    );
  }

  packageInfo(): Promise<PackageInfo> {
    return settleWithin(
      async () => {
        const info = await App.getInfo();
        return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
      },
      CALL_TIMEOUT_MS,
      // Unknown: a version check then finds nothing to compare.
      { appName: '', packageName: '', version: '', buildNumber: '' },
    );
  }

  lockPortrait(): Promise<void> {
    return quietly(() => ScreenOrientation.lock({ orientation: 'portrait' }), CALL_TIMEOUT_MS);
  }

  onBackButton(listener: () => void): () => void {
    return this.backButton.add(listener);
  }

  exitApp(): Promise<void> {
    return quietly(() => App.exitApp(), CALL_TIMEOUT_MS);
  }

  launchLink(): Promise<string | null> {
    return settleWithin(
      async () => {
        const launch = await App.getLaunchUrl();
        return launch?.url ? launch.url : null;
      },
      CALL_TIMEOUT_MS,
      null,
    );
  }

  onLinkOpened(listener: (url: string) => void): () => void {
    return this.links.add(listener);
  }
}

/**
 * Browser and tests: the web's own answers; the launch link, the package version, the back button
 * and the links that arrive later are what the tests give it, and exits are counted, not done.
 */
export class BrowserDeviceService implements DeviceService {
  readonly platformName = platform.name;
  readonly isIOS = platform.name === 'ios';
  readonly isAndroid = platform.name === 'android';

  private readonly backButton = new Listeners<void>();
  private readonly exitListeners = new Listeners<void>();
  private readonly links = new Listeners<string>();
  private link: string | null = null;
  private packageOverride: Partial<PackageInfo> = {};
  exits = 0;
  portraitLocks = 0;

  operatingSystem(): Promise<OperatingSystemInfo> {
    return readOperatingSystem({ name: 'unknown', version: '' });
  }

  async deviceUUID(): Promise<string | null> {
    return null;
  }

  async packageInfo(): Promise<PackageInfo> {
    return { ...webPackageInfo, ...this.packageOverride };
  }

  lockPortrait(): Promise<void> {
    this.portraitLocks += 1;
    // Browsers allow the lock only in full screen, and some have no lock at all.
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      (ScreenOrientation & { lock?: (type: string) => Promise<void> }) | undefined;
    return quietly(async () => orientation?.lock?.('portrait'), CALL_TIMEOUT_MS);
  }

  onBackButton(listener: () => void): () => void {
    return this.backButton.add(listener);
  }

  async exitApp(): Promise<void> {
    this.exits += 1;
    this.exitListeners.emit();
  }

  /** The app asking to end (counted above); the browser's back bridge leaves the page on it. */
  onExit(listener: () => void): () => void {
    return this.exitListeners.add(listener);
  }

  async launchLink(): Promise<string | null> {
    return this.link;
  }

  onLinkOpened(listener: (url: string) => void): () => void {
    return this.links.add(listener);
  }

  setLaunchLink(url: string | null): void {
    this.link = url;
  }

  /** A link opening the app while it runs. */
  openLink(url: string): void {
    this.links.emit(url);
  }

  pressBackButton(): void {
    this.backButton.emit();
  }

  setPackageInfo(info: Partial<PackageInfo>): void {
    this.packageOverride = { ...info };
  }

  reset(): void {
    this.link = null;
    this.packageOverride = {};
    this.exits = 0;
    this.portraitLocks = 0;
  }
}

export const browserDevice = new BrowserDeviceService();

export const device: DeviceService = platform.isNative ? new CapacitorDeviceService() : browserDevice;
