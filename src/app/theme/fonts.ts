// The six text faces, registered under the family names that styles use. The slab serif is
// Roboto Slab (Apache License 2.0) and the sans serif Raleway (SIL OFL 1.1), open fonts shipped
// by the @expo-google-fonts packages; each family name maps to one weight file.
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { RobotoSlab_300Light } from '@expo-google-fonts/roboto-slab/300Light';
import { RobotoSlab_500Medium } from '@expo-google-fonts/roboto-slab/500Medium';

export const fontFamilies = {
  slabLight: 'MuseoSlab-300',
  slabMedium: 'MuseoSlab-500',
  regular: 'Raleway-Regular',
  medium: 'Raleway-Medium',
  semiBold: 'Raleway-SemiBold',
  bold: 'Raleway-Bold',
} as const;

export type FontFamily = (typeof fontFamilies)[keyof typeof fontFamilies];

/** Family name → font file, as expo-font's loader takes it. */
export const appFonts: Readonly<Record<FontFamily, number>> = {
  'MuseoSlab-300': RobotoSlab_300Light,
  'MuseoSlab-500': RobotoSlab_500Medium,
  'Raleway-Regular': Raleway_400Regular,
  'Raleway-Medium': Raleway_500Medium,
  'Raleway-SemiBold': Raleway_600SemiBold,
  'Raleway-Bold': Raleway_700Bold,
};
