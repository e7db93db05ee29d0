import { Image } from 'react-native';

export interface PixelSize {
  width: number;
  height: number;
}

/** Asks the platform for a remote picture's size in pixels; fails when it cannot be read. */
export function getImageSize(uri: string): Promise<PixelSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}
