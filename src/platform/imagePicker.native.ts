/*
 * Opens the phone's camera or photo library and reduces what comes back to one LocalFile, to null
 * or to CAMERA_REFUSED. A camera pick asks for the Android permission first, a gallery pick goes
 * straight to the library, and a result left from an earlier pick passes through the same
 * conversion. Failures end here as values, so neither exported function rejects.
 */
import { getPendingResultAsync, launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import type { ImagePickerErrorResult, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { PermissionsAndroid } from 'react-native';
import type { LocalFile } from './formFile.types';
import { CAMERA_REFUSED } from './imagePicker.types';
import type { PickPicture, TakePendingPicture } from './imagePicker.types';

const OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, quality: 0.2 };

// Shown by the system before it asks, when the customer refused once already.
const CAMERA_RATIONALE = {
  title: 'دسترسی به دوربین',
  message: 'برای گرفتن عکس از رسید بانکی، برنامه به دوربین دسترسی لازم دارد',
  buttonPositive: 'تایید',
  buttonNegative: 'انصراف',
};

// The picker asks again itself, for the camera and, below Android 10, for the storage it saves the photo to;
// either refused rejects with this code.
const REJECTED_PERMISSIONS = 'ERR_USER_REJECTED_PERMISSIONS';

/**
 * Takes the last path segment: 'cache/a1.jpg' gives 'a1.jpg'. A uri ending in a slash gives an
 * empty string, which || replaces and ?? would not.
 */
const fileName = (uri: string) => uri.split('/').pop() || 'receipt.jpg';

function pickedFile(result: ImagePickerResult | ImagePickerErrorResult | null): LocalFile | null {
  // A pending result may be an error object without assets, so the key is tested before canceled
  // is read.
  const asset = result && 'assets' in result && !result.canceled ? result.assets[0] : undefined;
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.fileName ?? fileName(asset.uri),
    type: asset.mimeType ?? 'image/jpeg',
    ...(typeof asset.fileSize === 'number' ? { size: asset.fileSize } : {}),
  };
}

const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';

async function takePhoto() {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, CAMERA_RATIONALE);
  if (answer !== PermissionsAndroid.RESULTS.GRANTED) return CAMERA_REFUSED;
  try {
    return pickedFile(await launchCameraAsync(OPTIONS));
  } catch (error) {
    return codeOf(error) === REJECTED_PERMISSIONS ? CAMERA_REFUSED : null;
  }
}

export const pickPicture: PickPicture = async (source) => {
  try {
    // The await keeps a rejected permission request inside this try; a bare return would pass it
    // on to the caller.
    if (source === 'camera') return await takePhoto();
    return pickedFile(await launchImageLibraryAsync(OPTIONS));
  } catch {
    return null;
  }
};

export const takePendingPicture: TakePendingPicture = async () => {
  try {
    return pickedFile(await getPendingResultAsync());
  } catch {
    return null;
  }
};
