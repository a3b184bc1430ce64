/*
 * Runs `pickPicture` against a mocked expo-image-picker and a spied Android permission request.
 * The tests check the returned file, that the camera opens only after a grant, and that a
 * cancelled or failing picker gives null. Both pickers answer with the same picture by default,
 * and a test overrides just the answer it is about.
 */
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid } from 'react-native';

import { pickPicture } from './imagePicker.native';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const TAKEN = { canceled: false, assets: [{ uri: 'file:///cache/ImagePicker/r1.jpg', mimeType: 'image/png' }] };
/**
 * The name is the last part of the address, while the type follows `mimeType` and not the
 * extension: r1.jpg stays image/png.
 */
const FILE = { uri: 'file:///cache/ImagePicker/r1.jpg', name: 'r1.jpg', type: 'image/png' };
const ask = jest.spyOn(PermissionsAndroid, 'request');

beforeEach(() => {
  // Call counts must start at zero, or the checks on how often something was called would see
  // earlier tests.
  jest.clearAllMocks();
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(TAKEN as never);
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(TAKEN as never);
});

it.each([
  ['granted', PermissionsAndroid.RESULTS.GRANTED, FILE, 1],
  ['refused', PermissionsAndroid.RESULTS.DENIED, null, 0],
  ['refused for good', PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, null, 0],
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
  expect(ask).not.toHaveBeenCalled();
  expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    allowsEditing: true,
    quality: 0.2,
  });
});

// The outcomes are functions so that the rejection arises when the picker is called, not while
// this table is built.
it.each([
  ['cancelled', async () => ({ canceled: true, assets: null })],
  ['failing', async () => Promise.reject(new Error('no activity'))],
])('a %s picker leaves nothing picked', async (_, outcome) => {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockImplementationOnce(outcome as never);
  expect(await pickPicture('gallery')).toBeNull();
});
