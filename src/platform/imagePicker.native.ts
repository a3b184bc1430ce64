/*
 * Gets one photo from the phone's camera or its library and hands it back as a LocalFile. The
 * camera branch first passes through the permission check, while the library branch launches its
 * picker directly. Both results go through pickedFile, and a cancel, a refusal or a thrown error
 * all come out as null, so callers cannot tell them apart.
 */
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';
import type { LocalFile } from './formFile.types';
import type { PickPicture } from './imagePicker.types';

const OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, quality: 0.2 };

// Shown by the system before it asks, when the customer refused once already.
const CAMERA_RATIONALE = {
  title: 'دسترسی به دوربین',
  message: 'برای گرفتن عکس از رسید بانکی، برنامه به دوربین دسترسی لازم دارد',
  buttonPositive: 'تایید',
  buttonNegative: 'انصراف',
};

async function cameraAllowed(): Promise<boolean> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, CAMERA_RATIONALE);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  return (await requestCameraPermissionsAsync()).granted;
}

const fileName = (uri: string) => uri.split('/').pop() || 'receipt.jpg';

function pickedFile(result: ImagePickerResult): LocalFile | null {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.fileName ?? fileName(asset.uri), type: asset.mimeType ?? 'image/jpeg' };
}

export const pickPicture: PickPicture = async (source) => {
  try {
    if (source === 'camera') {
      if (!(await cameraAllowed())) return null;
      return pickedFile(await launchCameraAsync(OPTIONS));
    }
    return pickedFile(await launchImageLibraryAsync(OPTIONS));
  } catch {
    return null;
  }
};
