// The app's palette. Screens take colours by these names, never by value.
export const AppAccentColor = '#135589';
export const AppSecondaryColor = '#2977AD';
export const AppTertiaryColor = '#61DED9';
export const AppBorderColor = '#82a2b8';
export const AppBackgroundColor = '#F3EDE8';
export const AppBlackColor = '#000000';
export const backgroundColorWhite = '#FFFFFF';
export const selctedItems = '#2977AD';
export const altSelectedItems = '#61DED9';
export const AppRedColor = '#ee6050';
export const AppFadedBlackColor = 'rgba(0,0,0,0.5)';
export const AppTransparentColor = 'rgba(0, 0, 0, 0)';
export const TextGreyColor = '#8f9ba2';
/**
 * Darker shades of the palette's red, green, border grey and turquoise, for text on light
 * backgrounds and for fills under white text, where the colour itself reads below 4.5:1.
 */
export const AppDarkRedColor = '#a74338';
export const AppDarkGreenColor = '#27764a';
export const AppDarkBorderColor = '#546978';
export const AppDarkTertiaryColor = '#306f6c';
/** A lighter shade of the red, for red text on the accent blue. */
export const AppLightRedColor = '#f7b7b0';

/** Colours for random picks, such as the avatar colour of a community comment. */
export const listOfColors: readonly string[] = Object.freeze([
  '#61DED9',
  '#d2a051',
  '#135589',
  '#ee6050',
  '#7f1dcf',
  '#c89f5e',
  '#3dd8d5',
]);

/** One of `listOfColors`, each equally likely; `random` yields a number in [0, 1). */
export function pickListColor(random: () => number = Math.random): string {
  return listOfColors[Math.floor(random() * listOfColors.length)];
}

/** Connection states: connected, connecting. */
export const AppGreenColor = '#2e8b57';
export const AppOrangeColor = '#e08a1e';
