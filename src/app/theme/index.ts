export * from './colors';
export { styles2 } from './styles2';
export { appFonts, fontFamilies, type FontFamily } from './fonts';
export * from './Illustrations';
export * from './CarouselImages';
export { lookupPicture, type PictureIndex } from './pictureIndex';
export { AppIconFont, appGlyphs, type AppGlyphName, type AppIconFontProps } from './AppIconFont';
