export * from './colors';
export { styles2 } from './styles2';
export { appFonts, fontFamilies, type FontFamily } from './fonts';
export * from './Illustrations';
export * from './CarouselImages';
export { lookupPicture, type PictureIndex } from './pictureIndex';
// The app's own glyphs (drawn with react-native-svg) are imported from './AppIconFont' itself, so
// that every screen taking colours from here does not bring the drawing library into the first page;
// likewise the pictures only later pages show (./RewardImages), which would otherwise ride in the
// launch screen's script.
