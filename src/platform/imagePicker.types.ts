import type { LocalFile } from './formFile.types';

export type PictureSource = 'camera' | 'gallery';

/** The camera permission is refused (or refused for good): only the phone's settings can give it now. */
export const CAMERA_REFUSED = 'camera-refused';

/** A picked photo; null when the customer cancelled or nothing could be picked. */
export type Picked = LocalFile | null | typeof CAMERA_REFUSED;

/** Lets the customer take or choose one photo (cropped and compressed where the platform can). */
export type PickPicture = (source: PictureSource) => Promise<Picked>;

/**
 * The photo of a pick whose answer came while the app's screen was gone (the system may end it while the picker
 * is open); null when none waits. It is handed out once.
 */
export type TakePendingPicture = () => Promise<LocalFile | null>;
