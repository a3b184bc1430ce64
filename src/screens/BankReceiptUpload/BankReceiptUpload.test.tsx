/*
 * Drives the receipt screen with a fake service, a mocked picture picker and mocked toasts, all on
 * a fake clock. `show` opens the screen for order 501 and waits for its add button; `pick` then
 * adds a photo as a user would, through the chooser. Most checks count the tiles, which are the
 * server's receipts plus the photos not sent yet, and the upload requests. `settle` has to run
 * before the result of an upload is looked at.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Toast } from '../../components/Toast';
import { pickPicture, takePendingPicture } from '../../platform/imagePicker';
import { CAMERA_REFUSED } from '../../platform/imagePicker.types';
import { texts } from '../../resources';
import { toPersianDigits } from '../../resources/price';
import { DOUBLE_TAP_MS } from '../../resources/timing';
import {
  fakeService,
  later,
  pause,
  renderRoute,
  setStack,
  stackNames,
  tapsApart,
  tripleTap,
} from '../../testing/screenHarness';
import BankReceiptUpload from '.';

// Jest lifts these mocks above the imports, so the screen itself gets the fake toasts and picker.
jest.mock('../../components/Toast', () => ({
  Toast: { WARNING_SHORT: jest.fn(), WARNING_LONG: jest.fn(), NORMAL_SHORT: jest.fn() },
}));
jest.mock('../../platform/imagePicker', () => ({ pickPicture: jest.fn(), takePendingPicture: jest.fn() }));

const SENT = [
  { factorImageId: 1, fishImageUrl: 'https://shop/r1.png' },
  { factorImageId: 2, fishImageUrl: 'https://shop/r2.png' },
];
/**
 * A different `uri` for each number keeps the tiles' keys apart.
 */
const photo = (n: number) => ({ uri: `file:///p${n}.jpg`, name: `p${n}.jpg`, type: 'image/jpeg' });

/**
 * The receipts are given as a function so that a test can swap its list, and the screen's next
 * fetch then sees the new one. By default an upload takes 100 ms, which leaves time to act while
 * it runs.
 */
async function show(receipts: () => unknown = () => SENT, upload: () => unknown = () => later({ message: 'ok' }, 100)) {
  const service = fakeService({
    'getFactorImages/501': receipts,
    'uploadFactorImageProfile/501': upload,
    deleteFactorImage: { message: 'ok' },
  });
  await renderRoute('BankReceiptUpload', BankReceiptUpload, {
    params: { orderId: 501 },
    signedIn: true,
    probes: ['TabBottom', 'OrderDetails'],
  });
  await screen.findByRole('button', { name: texts.add_receipt });
  return service;
}

const press = (name: string) => act(async () => void fireEvent.press(screen.getByRole('button', { name })));
const UPLOAD = { button: texts.upload_images };
const SOURCE = { camera: texts.camera, gallery: texts.gallery } as const;

/**
 * The picker's answer is set before the presses, because choosing a source calls the picker
 * straight away. It holds for one call only.
 */
async function pick(n: number, source: 'camera' | 'gallery' = 'gallery', picked: unknown = photo(n)) {
  jest.mocked(pickPicture).mockResolvedValueOnce(picked as never);
  await press(texts.add_receipt);
  await press(SOURCE[source]);
}

// Each tile, sent or new, has its picture and its delete button, both named by the tile's place in the list.
const place = (index: number) => toPersianDigits(index + 1);
/**
 * The index counts from zero and the name from one: `pictureName(2)` is the third tile, the first
 * new photo after the two sent ones.
 */
const pictureName = (index: number) => `${texts.bank_receipts_images} ${place(index)}`;
/**
 * Each tile has one delete button, so counting these leaves out the tile that adds a photo.
 */
const tiles = () => screen.queryAllByRole('button', { name: new RegExp(`^${texts.delete_receipt_image} `) }).length;
const deleteTile = (index: number) => press(`${texts.delete_receipt_image} ${place(index)}`);
// On a fake clock: the uploads answer after 100 ms of it, and all that follows is done before a test looks.
const settle = () => act(() => jest.advanceTimersByTimeAsync(150));
const uploads = (service: ReturnType<typeof fakeService>) =>
  service.requests.filter((request) => request.url.startsWith('uploadFactorImageProfile'));

// Clearing the mocks forgets their calls but not their answers. `takePendingPicture` must give a
// promise, since the screen calls `then` on it as it opens; `null` means that no photo was
// waiting.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(takePendingPicture).mockResolvedValue(null);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('warns and sends nothing without a new photo', async () => {
  const service = await show();
  expect(tiles()).toBe(2);
  await press(texts.upload_images);
  expect(Toast.WARNING_SHORT).toHaveBeenCalledWith(texts.pick_a_new_receipt);
  expect(uploads(service)).toHaveLength(0);
});

it('sends the new photos once for three taps, as "FishImages" parts, and drops them from the list at once', async () => {
  let list: unknown[] = SENT;
  const service = await show(() => list);
  await pick(1);
  await pick(2, 'camera');
  expect(tiles()).toBe(4);
  // The server's new list is ready before the upload, for the fetch that follows it. Four tiles at
  // the end are the four sent receipts; had the two new photos stayed in the list, there would be
  // six.
  list = [
    ...SENT,
    { factorImageId: 3, fishImageUrl: 'https://shop/r3.png' },
    { factorImageId: 4, fishImageUrl: 'https://shop/r4.png' },
  ];
  await tripleTap(UPLOAD);
  await settle();
  expect(uploads(service)).toHaveLength(1);
  const form = uploads(service)[0].data as FormData;
  expect([...form.keys()]).toEqual(['FishImages', 'FishImages']);
  expect(Toast.NORMAL_SHORT).toHaveBeenCalledWith(texts.success_upload_receipts);
  expect(tiles()).toBe(4);
  await press(texts.upload_images);
  expect(Toast.WARNING_SHORT).toHaveBeenCalledWith(texts.pick_a_new_receipt);
});

// The refused photo stays as the third tile, so it can be sent again.
it.each([150, 300, 500])(
  'a refused photo tapped twice %i ms apart is sent once; a press after that sends it again',
  async (gap) => {
    const service = await show();
    service.refuse('uploadFactorImageProfile/501', 415, { message: 'قالب فایل پذیرفته نیست' });
    await pick(1);
    await tapsApart(UPLOAD, gap);
    expect(uploads(service)).toHaveLength(1);
    expect(tiles()).toBe(3);

    // A press within this time of the last tap would count as part of the double tap, so the clock
    // moves past it first.
    await pause(DOUBLE_TAP_MS);
    await press(texts.upload_images);
    await settle();
    expect(uploads(service)).toHaveLength(2);
  },
);

// The second photo is picked before the first upload has answered. The fake list keeps its two
// receipts, so three tiles mean that the first photo left and the second stayed.
it('keeps a photo picked while an upload ran, which the next upload sends', async () => {
  const service = await show();
  await pick(1);
  await press(texts.upload_images);
  await pick(2);
  await settle();
  expect(tiles()).toBe(3);
  expect(screen.getByRole('button', { name: pictureName(2) })).toBeTruthy();
  await press(texts.upload_images);
  await settle();
  expect(uploads(service)).toHaveLength(2);
});

it('deletes a new photo without a request and a sent one through the service', async () => {
  let list: unknown[] = SENT;
  const service = await show(() => list);
  await pick(1);
  // Index 2 is the new photo, after the two sent ones; it goes without a request. Index 0 is
  // receipt 1, whose tile goes once the list is fetched again.
  await deleteTile(2);
  expect(tiles()).toBe(2);
  expect(service.sent.some((url) => url.startsWith('deleteFactorImage'))).toBe(false);
  list = [SENT[1]];
  await deleteTile(0);
  await settle();
  expect(service.sent).toContain('deleteFactorImage/1');
  expect(tiles()).toBe(1);
});

it('does nothing when an upload ends after the screen has gone', async () => {
  await show();
  await pick(1);
  await press(texts.upload_images);
  // The screen goes before the 100 ms are over, so the answer finds no screen and must not show a
  // toast.
  await act(async () => void screen.unmount());
  await settle();
  expect(Toast.NORMAL_SHORT).not.toHaveBeenCalled();
});

it('a refused camera or a cancelled pick leaves the list as it was', async () => {
  await show();
  jest.mocked(pickPicture).mockResolvedValueOnce(null);
  await press(texts.add_receipt);
  await press(texts.camera);
  expect(tiles()).toBe(2);
  expect(pickPicture).toHaveBeenCalledWith('camera');
});

it('the chooser lays its tiles right to left: the camera at the right, the gallery to its left', async () => {
  await show();
  await press(texts.add_receipt);
  const row = screen.getByTestId('picture-chooser-tiles');
  // In a reversed row the first child stands at the right, so the order of the buttons also proves
  // their places.
  expect(row).toHaveStyle({ flexDirection: 'row-reverse' });
  const [first, second, ...more] = within(row).getAllByRole('button');
  expect(more).toHaveLength(0);
  expect(first).toHaveAccessibleName(texts.camera);
  expect(second).toHaveAccessibleName(texts.gallery);
});

// Two screens lie above the tab shell. One step back would leave the order's details, so a stack
// of only `TabBottom` shows that the button goes all the way.
it('"return" goes back to the tab shell, and is off while an upload runs', async () => {
  await show();
  await setStack(
    { name: 'TabBottom' },
    { name: 'OrderDetails', params: { id: 501 } },
    { name: 'BankReceiptUpload', params: { orderId: 501 } },
  );
  await screen.findByRole('button', { name: texts.add_receipt });
  await pick(1);
  await press(texts.upload_images);
  // Named apart from the header's back arrow, which is one step back.
  const back = () => screen.getByRole('button', { name: texts.back_to_shop });
  expect(back()).toBeDisabled();
  await settle();
  expect(back()).toBeEnabled();
  await press(texts.back_to_shop);
  expect(stackNames()).toEqual(['TabBottom']);
});

it('a refused camera tells where to allow it and adds nothing; the gallery still works', async () => {
  await show();
  await pick(1, 'camera', CAMERA_REFUSED);
  expect(Toast.WARNING_LONG).toHaveBeenCalledWith(texts.camera_in_settings);
  expect(tiles()).toBe(2);
  await pick(2);
  expect(tiles()).toBe(3);
});

it('shows the photo picked while the system had ended the screen, once it is back', async () => {
  // This answer is used once, by the effect that runs as the screen opens, and the photo joins the
  // list without a press.
  jest.mocked(takePendingPicture).mockResolvedValueOnce(photo(7));
  await show();
  expect(await screen.findByRole('button', { name: pictureName(2) })).toBeTruthy();
  expect(tiles()).toBe(3);
});

// One byte over 4 MiB, 4194305, is refused when picked, while exactly 4194304 is accepted. Seven
// such photos may wait in the list, but the upload is refused until one is deleted; six go out in
// one request.
it('keeps out a photo above 4 MiB, and sends nothing while more than six new photos wait', async () => {
  const service = await show(() => []);
  await pick(1, 'gallery', { ...photo(1), size: 4 * 1024 * 1024 + 1 });
  expect(Toast.WARNING_SHORT).toHaveBeenCalledWith(texts.receipt_too_large);
  expect(tiles()).toBe(0);
  for (let n = 1; n <= 7; n += 1) await pick(n, 'gallery', { ...photo(n), size: 4 * 1024 * 1024 });
  await press(texts.upload_images);
  expect(Toast.WARNING_SHORT).toHaveBeenCalledWith(texts.receipts_too_many);
  expect(uploads(service)).toHaveLength(0);
  await deleteTile(6);
  await press(texts.upload_images);
  await settle();
  expect(uploads(service)).toHaveLength(1);
});
