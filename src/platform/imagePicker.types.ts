import type { LocalFile } from './formFile.types';

export type PictureSource = 'camera' | 'gallery';

/**
 * Lets the customer take or choose one photo (cropped and compressed where the platform can); resolves null when
 * the customer cancels or refuses the camera permission.
 */
export type PickPicture = (source: PictureSource) => Promise<LocalFile | null>;
