import {
  getWorldHearingDay,
  setHearingTestFlag,
  setHearingTestIntroFlag,
  setStartIntroFlag,
  setTfiFlag,
} from '../store/dynamicLinksSlice';
import { campaignLinkEffects, isCampaignAddress } from './campaignLinks';

const SITE = 'https://www.site.example';
const TFI_PAGE = { name: 'Progress', params: { index: 4 } };

describe('the campaign rules', () => {
  it.each([
    [
      'a hearing-test link',
      `${SITE}/hearingtest`,
      [getWorldHearingDay(1), setHearingTestFlag(true)],
    ],
    [
      'a hearing-test link with intro=0',
      `${SITE}/hearingtest?intro=0`,
      [getWorldHearingDay(1), setHearingTestIntroFlag(true)],
    ],
    [
      'a hearing-test link with another intro',
      `${SITE}/hearingtest?intro=chat`,
      [getWorldHearingDay(1), setHearingTestFlag(true)],
    ],
    [
      'a product link asking for the intro chat',
      `${SITE}/brellamo?intro=chat`,
      [setStartIntroFlag('chat')],
    ],
    [
      'a product link asking for the intro podcast',
      `${SITE}/brellamo?intro=podcast`,
      [setStartIntroFlag('podcast')],
    ],
    [
      'a product link with intro=chat and tfi=true',
      `${SITE}/brellamo?intro=chat&tfi=true`,
      [setStartIntroFlag('chat')],
    ],
    ['a product link with tfi=true', `${SITE}/brellamo?tfi=true`, [setTfiFlag(true)]],
    ['a product link with no flag', `${SITE}/brellamo`, []],
    ['a product link with tfi=false', `${SITE}/brellamo?tfi=false`, []],
    ['the bare site', SITE, []],
    ['another host holding /hearingtest', 'https://other.example/hearingtest?intro=0', []],
    ['another host naming the site in its query', `https://other.example/?r=${SITE}`, []],
    ['another host with tfi=true', 'https://other.example/brellamo?tfi=true', []],
    ['another host with intro=chat', 'https://other.example/brellamo?intro=chat', []],
    ['another path of the site with tfi=true', `${SITE}/about?tfi=true`, []],
    ['another path of the site with intro=chat', `${SITE}/?intro=chat`, []],
    ['an app link with tfi=true', 'brellamo://progress?tfi=true', []],
    ['an app link', 'brellamo://chat/check_in', []],
    ['an empty link', '', []],
    ['no link', undefined, []],
  ])('%s: %s', (_what, url, expected) => {
    expect(campaignLinkEffects(url, false, SITE).actions).toEqual(expected);
  });

  it.each([
    [true, TFI_PAGE],
    [false, null],
  ])('a tfi=true link with loggedIn %p navigates to %p', (loggedIn, navigation) => {
    expect(campaignLinkEffects(`${SITE}/brellamo?tfi=true`, loggedIn, SITE).navigation).toEqual(
      navigation,
    );
  });

  it.each([
    `${SITE}/hearingtest`,
    `${SITE}/brellamo?intro=chat`,
    `${SITE}/brellamo?intro=chat&tfi=true`,
  ])('%s navigates nowhere, even for a signed-in user', (url) => {
    expect(campaignLinkEffects(url, true, SITE).navigation).toBeNull();
  });
});

describe('the exact campaign address of the onboarding pages', () => {
  it.each<[string, string | null | undefined, boolean]>([
    ['the campaign page', `${SITE}/brellamo`, true],
    ['the hearing-test page', `${SITE}/hearingtest`, true],
    ['a query', `${SITE}/brellamo?intro=podcast`, false],
    ['a fragment', `${SITE}/hearingtest#top`, false],
    ['a trailing slash', `${SITE}/brellamo/`, false],
    ['another path', `${SITE}/brellamo/more`, false],
    ['another site with the same path', 'https://elsewhere.example/brellamo', false],
    ['the site itself', SITE, false],
    ['another case', `${SITE}/Brellamo`, false],
    ['no link', null, false],
    ['an empty address', '', false],
  ])('%s: %p', (_what, url, matches) => {
    expect(isCampaignAddress(url, SITE)).toBe(matches);
  });
});
