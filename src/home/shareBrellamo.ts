// The invitation to the app, handed to the phone's share sheet.
import { settings } from '../app/settings';
import { platform } from '../platform';

export const SHARE_TITLE = 'Share file';
export const SHARE_MESSAGE = 'Download the app now: ';

/** The app's front page on the store of the phone's platform. */
export const storeFrontPage = (os: string) =>
  os === 'ios' ? settings.appStoreFrontUrl : settings.playStoreUrl;

/** Opens the share sheet; a closed sheet is no failure, and a failing one is only logged. */
export async function shareBrellamo(): Promise<void> {
  try {
    await platform.shareSheet.share({
      title: SHARE_TITLE,
      message: SHARE_MESSAGE,
      url: storeFrontPage(platform.device.os),
    });
  } catch (error) {
    platform.log.warn('The share sheet could not be opened', error);
  }
}
