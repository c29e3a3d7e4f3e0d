// The pixel size of a picture at an address, read before it is drawn.
import { Image } from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

export interface ImageSize {
  /** Rejects when the picture cannot be read. */
  getSize(uri: string): Promise<PictureSize>;
}

export const nativeImageSize: ImageSize = {
  getSize: (uri) =>
    new Promise((resolve, reject) =>
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
    ),
};

/** Sizes from a table; an address it lacks cannot be read. */
export function createTableImageSize(sizes: Record<string, PictureSize>): ImageSize {
  return {
    getSize: async (uri) => {
      const size = sizes[uri];
      if (!size) throw new Error(`no picture at ${uri}`);
      return size;
    },
  };
}
