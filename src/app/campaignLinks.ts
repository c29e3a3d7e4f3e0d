// The campaign rules: what a dynamic link on the maker's site sets in the dynamicLinks slice.
import type { UnknownAction } from '@reduxjs/toolkit';

import { actions } from '../store/actionIndex';

export interface CampaignEffects {
  actions: UnknownAction[];
  /** Where to go at once; only a signed-in user is taken to the TFI page. */
  navigation: { name: 'Progress'; params: { index: 4 } } | null;
}

const NOTHING: CampaignEffects = { actions: [], navigation: null };

/**
 * The first rule that `url` matches; a rule matches when its text occurs anywhere in `url`, so
 * the whole site address must be there, not only the path.
 */
export function campaignLinkEffects(
  url: string | null | undefined,
  loggedIn: boolean,
  campaignSiteUrl: string,
): CampaignEffects {
  if (!url) return NOTHING;
  if (url.includes(`${campaignSiteUrl}/hearingtest`)) {
    return {
      actions: [
        actions.getWorldHearingDay(1),
        url.includes('intro=0')
          ? actions.setHearingTestIntroFlag(true)
          : actions.setHearingTestFlag(true),
      ],
      navigation: null,
    };
  }
  if (url.includes(`${campaignSiteUrl}/brellamo`)) {
    if (url.includes('intro=chat')) return only(actions.setStartIntroFlag('chat'));
    if (url.includes('intro=podcast')) return only(actions.setStartIntroFlag('podcast'));
    if (url.includes('tfi=true')) {
      return {
        actions: [actions.setTfiFlag(true)],
        navigation: loggedIn ? { name: 'Progress', params: { index: 4 } } : null,
      };
    }
  }
  return NOTHING;
}

const only = (action: UnknownAction): CampaignEffects => ({ actions: [action], navigation: null });

/**
 * Whether `url` is exactly one of the two campaign pages, character for character: the onboarding
 * pages take no link with a query, a fragment, a trailing slash or another path.
 */
export function isCampaignAddress(
  url: string | null | undefined,
  campaignSiteUrl: string,
): boolean {
  return url === `${campaignSiteUrl}/brellamo` || url === `${campaignSiteUrl}/hearingtest`;
}
