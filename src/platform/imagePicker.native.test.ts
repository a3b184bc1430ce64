/*
 * Checks how the picker adapter turns permission answers and picker results into a file, a refusal
 * mark or null. The Expo module is mocked whole, while PermissionsAndroid is real with its request
 * function spied on. Before each test the camera and the gallery are set to return the same
 * picture, and a test overrides a single call where it needs another outcome.
 */
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid } from 'react-native';

import { pickPicture, takePendingPicture } from './imagePicker.native';
import { CAMERA_REFUSED } from './imagePicker.types';

// The picker's own steps follow node_modules/expo-image-picker/android/src/main/java/expo/modules/imagepicker/
// ImagePickerModule.kt: `launchCameraAsync` asks for CAMERA and, below Android 10, WRITE_EXTERNAL_STORAGE, and
// rejects with ERR_USER_REJECTED_PERMISSIONS when either is refused (a permission the manifest lacks always is);
// `getPendingResultAsync` hands out, once, the answer that came while the activity was gone.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(async () => null),
}));

const rejected = Object.assign(new Error('User rejected permissions'), { code: 'ERR_USER_REJECTED_PERMISSIONS' });

/**
 * The address ends in jpg while the media type says png, so the expected file below shows that the
 * name comes from the address and the type from the picker's answer.
 */
const TAKEN = { canceled: false, assets: [{ uri: 'file:///cache/ImagePicker/r1.jpg', mimeType: 'image/png' }] };
const FILE = { uri: 'file:///cache/ImagePicker/r1.jpg', name: 'r1.jpg', type: 'image/png' };
const ask = jest.spyOn(PermissionsAndroid, 'request');

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the pending result still defaults
  // to null in each test.
  jest.clearAllMocks();
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(TAKEN as never);
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(TAKEN as never);
});

// Each row holds the wording for the title, the system's answer, the expected result and how often
// the camera may open. Both kinds of refusal must give the same mark and zero launches.
it.each([
  ['granted', PermissionsAndroid.RESULTS.GRANTED, FILE, 1],
  ['refused', PermissionsAndroid.RESULTS.DENIED, CAMERA_REFUSED, 0],
  ['refused for good', PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, CAMERA_REFUSED, 0],
])(
  'the camera asked for its permission and %s: the camera opens only when granted',
  async (_, answer, file, opened) => {
    ask.mockResolvedValueOnce(answer);
    expect(await pickPicture('camera')).toEqual(file);
    expect(ask).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.CAMERA,
      expect.objectContaining({ title: expect.any(String) }),
    );
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledTimes(opened);
  },
);

it('the gallery opens without asking for the camera, with the cropping and compression of the receipts', async () => {
  expect(await pickPicture('gallery')).toEqual(FILE);
  // No answer is prepared for the spy here, because the gallery path must not reach it.
  expect(ask).not.toHaveBeenCalled();
  expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    allowsEditing: true,
    quality: 0.2,
  });
});

// A cancelled picker resolves and a failing one rejects; both must come out as null, so the caller
// has one case to handle.
it.each([
  ['cancelled', async () => ({ canceled: true, assets: null })],
  ['failing', async () => Promise.reject(new Error('no activity'))],
])('a %s picker leaves nothing picked', async (_, outcome) => {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockImplementationOnce(outcome as never);
  expect(await pickPicture('gallery')).toBeNull();
});

it('a storage permission refused to the camera below Android 10 counts as a refused camera', async () => {
  // The camera permission itself is granted, so the refusal can only come from the launch, which
  // rejects with the permission code. That code must give the refusal mark, unlike the plain error
  // above, which gives null.
  ask.mockResolvedValueOnce(PermissionsAndroid.RESULTS.GRANTED);
  jest.mocked(ImagePicker.launchCameraAsync).mockRejectedValueOnce(rejected);
  expect(await pickPicture('camera')).toBe(CAMERA_REFUSED);
});

it('hands out the photo whose answer came while the screen was gone, with its size, and then nothing', async () => {
  // Only the first call gets the photo; the second falls back to the mock's null, as the real
  // picker hands a pending answer out once. The picker's fileSize of 1234 must arrive as size.
  jest
    .mocked(ImagePicker.getPendingResultAsync)
    .mockResolvedValueOnce({ canceled: false, assets: [{ ...TAKEN.assets[0], fileSize: 1234 }] } as never);
  expect(await takePendingPicture()).toEqual({ ...FILE, size: 1234 });
  expect(await takePendingPicture()).toBeNull();
});

it('an error answer left pending is no photo', async () => {
  // This answer has neither canceled nor assets, so a check that only asks whether the pick was
  // cancelled would take it for a photo.
  jest
    .mocked(ImagePicker.getPendingResultAsync)
    .mockResolvedValueOnce({ code: 'ERR_FAILED_TO_PICK', message: 'failed' } as never);
  expect(await takePendingPicture()).toBeNull();
});
