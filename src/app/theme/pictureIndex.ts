import type { ImageSourcePropType } from 'react-native';

export type PictureIndex = Readonly<Record<string, ImageSourcePropType>>;

/** The picture of a key; none for a key the index lacks (or no key), so the image stays empty. */
export function lookupPicture(
  index: PictureIndex,
  key: string | null | undefined,
): ImageSourcePropType | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(index, key)
    ? index[key]
    : undefined;
}
