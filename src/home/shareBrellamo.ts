// The invitation to the app, handed to the phone's share sheet.
import { settings } from '../app/settings';
import { platform } from '../platform';
import { wasCopied } from '../platform/shareSheet';

export const SHARE_TITLE = 'Share file';
export const SHARE_MESSAGE = 'Download the app now: ';

/** The app's front page on the store of the phone's platform. */
export const storeFrontPage = (os: string) =>
  os === 'ios' ? settings.appStoreFrontUrl : settings.playStoreUrl;

export const SHARE_BY_HAND_TEXT = 'Copy this invitation and its link to share them:';

/** The invitation as one text, as a share target without a separate address gets it. */
export const invitationText = (os: string) => `${SHARE_MESSAGE}${storeFrontPage(os)}`;

/** What became of a press: given to a target or closed, copied, or left for the person to copy. */
export type ShareOutcome = 'done' | 'copied' | 'byHand';

/** Opens the share sheet; a closed sheet is no failure, and a failing one is only logged. */
export async function shareBrellamo(): Promise<ShareOutcome> {
  try {
    const result = await platform.shareSheet.share({
      title: SHARE_TITLE,
      message: SHARE_MESSAGE,
      url: storeFrontPage(platform.device.os),
    });
    return wasCopied(result) ? 'copied' : 'done';
  } catch (error) {
    platform.log.warn('The share sheet could not be opened', error);
    return 'byHand';
  }
}
