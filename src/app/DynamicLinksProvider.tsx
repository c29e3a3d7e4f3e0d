import { type ReactNode, useEffect } from 'react';

import { type CampaignLink, platform } from '../platform';
import { campaignLinkEffects } from './campaignLinks';
import { navigate } from './navigationService';
import { settings } from './settings';
import { useAppDispatch, useAppSelector } from '../store/hooks';

/**
 * Applies the campaign rules to every dynamic link that arrives and to the one that opened the
 * app, again whenever the signed-in flag changes. Renders its children unchanged.
 */
export function DynamicLinksProvider({ children }: { children?: ReactNode }) {
  const loggedIn = useAppSelector((state) => state.AuthState.loggedIn);
  const dispatch = useAppDispatch();

  useEffect(() => {
    let current = true;
    const handle = (link: CampaignLink | null) => {
      const effects = campaignLinkEffects(link?.url, loggedIn, settings.campaignSiteUrl);
      for (const action of effects.actions) dispatch(action);
      // Lost while the container is not ready: the TFI flag brings the user there later.
      if (effects.navigation) navigate(effects.navigation.name, effects.navigation.params);
    };
    const unsubscribe = platform.dynamicLinks.onLink(handle);
    platform.dynamicLinks
      .getInitialLink()
      .then((link) => {
        // An answer for a run that has been undone is the next run's to handle.
        if (current) handle(link);
      })
      .catch((error) => platform.log.warn('The opening dynamic link could not be read', error));
    return () => {
      current = false;
      unsubscribe();
    };
  }, [loggedIn, dispatch]);

  return <>{children}</>;
}
