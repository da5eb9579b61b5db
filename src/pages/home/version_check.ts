import './version_check.css';

import { CommonWidgets } from '../../customWidget/common_widgets';
import { device, type DeviceService } from '../../platform/device_service';
import { links, type LinksService } from '../../platform/links_service';
import { remoteConfig, type RemoteConfigService } from '../../platform/remote_config_service';
import { appStoreLink } from '../../utils/app_store_links';
import { errorName, log } from '../../utils/log';

/** The remote-configuration key of the lowest version that may still run. */
export const FORCE_UPDATE_KEY = 'force_update_current_version';

/** A version text as a number: blanks around it and every "." dropped ("2.1.0" gives 210); null when that is no number. */
export function versionNumber(text: string | null | undefined): number | null {
  const digits = (text ?? '').trim().replace(/\./g, '');
  return /^\d{1,15}$/.test(digits) ? Number(digits) : null;
}

/** True when the remote lowest version is above the installed one (whose number counts ten times on iOS). */
export function updateRequired(installed: string, remote: string, isIOS: boolean): boolean {
  const installedNumber = versionNumber(installed);
  const remoteNumber = versionNumber(remote);
  if (installedNumber === null || remoteNumber === null) return false;
  return remoteNumber > installedNumber * (isIOS ? 10 : 1);
}

/** What the check uses; tests pass fakes. */
export interface VersionCheckServices {
  device: Pick<DeviceService, 'packageInfo' | 'isIOS' | 'platformName'>;
  remoteConfig: RemoteConfigService;
  links: LinksService;
  showDialog(onUpdate: () => void): Promise<void>;
}

let dialogShowing = false;

/** The update dialog: it cannot be dismissed; its one button opens this app's store page and leaves it open. */
async function showUpdateDialog(onUpdate: () => void): Promise<void> {
  await CommonWidgets.showAlertDialog('There is a newer version of app available please update it now.', {
    header: 'New Update Available',
    dismissible: false,
    mode: device.isIOS ? 'ios' : 'md',
    cssClass: 'update-dialog',
    testId: 'update-dialog',
    buttons: [
      {
        text: 'Update Now',
        htmlAttributes: { 'data-testid': 'update-now' },
        handler: () => {
          onUpdate();
          return false;
        },
      },
    ],
  });
}

const realServices = (): VersionCheckServices => ({ device, remoteConfig, links, showDialog: showUpdateDialog });

/** Opens this app's page in the platform's store, when the address can be opened. */
async function openStorePage(services: VersionCheckServices): Promise<void> {
  const address = appStoreLink(services.device.platformName);
  if (!(await services.links.canOpen(address))) {
    log('Could not launch the store page');
    return;
  }
  await services.links.open(address);
}

/**
 * Compares the installed version with the lowest allowed one of the remote
 * configuration and, when the installed one is older, shows the update
 * dialog (one at a time). Any failure ends the check silently.
 */
export async function versionCheck(services: VersionCheckServices = realServices()): Promise<void> {
  try {
    const installed = (await services.device.packageInfo()).version;
    await services.remoteConfig.setSettings({ fetchTimeoutSeconds: 10, minimumFetchIntervalSeconds: 0 });
    await services.remoteConfig.fetchAndActivate();
    const remote = await services.remoteConfig.getString(FORCE_UPDATE_KEY);
    if (!updateRequired(installed, remote, services.device.isIOS) || dialogShowing) return;
    dialogShowing = true;
    try {
      await services.showDialog(() => void openStorePage(services));
    } finally {
      dialogShowing = false;
    }
  } catch (error) {
    log('The version check ended:', errorName(error));
  }
}
