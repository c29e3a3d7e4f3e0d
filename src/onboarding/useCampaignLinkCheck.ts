// The onboarding pages' own campaign check: the link that opened the app and every link that
// arrives while the page is open set the hearing-day flag when they are exactly a campaign page.
import { useEffect } from 'react';

import { isCampaignAddress } from '../app/campaignLinks';
import { settings } from '../app/settings';
import { platform } from '../platform';
import type { CampaignLink } from '../platform/dynamicLinks';
import { actions } from '../store/actionIndex';
import { useAppDispatch } from '../store/hooks';

export function useCampaignLinkCheck(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const check = (link: CampaignLink | null) => {
      if (isCampaignAddress(link?.url, settings.campaignSiteUrl)) {
        dispatch(actions.getWorldHearingDay(1));
      }
    };
    const stop = platform.dynamicLinks.onLink(check);
    // An answer that comes after the page has closed is still checked.
    platform.dynamicLinks
      .getInitialLink()
      .then(check, (error) => platform.log.warn('The opening link could not be read', error));
    return stop;
  }, [dispatch]);
}
