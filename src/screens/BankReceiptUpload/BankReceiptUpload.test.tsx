import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Toast } from '../../components/Toast';
import { pickPicture } from '../../platform/imagePicker';
import { texts } from '../../resources';
import { fakeService, later, renderRoute, setStack, stackNames, tripleTap } from '../../testing/screenHarness';
import BankReceiptUpload from '.';

jest.mock('../../components/Toast', () => ({ Toast: { WARNING_SHORT: jest.fn(), NORMAL_SHORT: jest.fn() } }));
jest.mock('../../platform/imagePicker', () => ({ pickPicture: jest.fn() }));

const SENT = [
  { factorImageId: 1, fishImageUrl: 'https://shop/r1.png' },
  { factorImageId: 2, fishImageUrl: 'https://shop/r2.png' },
];
const photo = (n: number) => ({ uri: `file:///p${n}.jpg`, name: `p${n}.jpg`, type: 'image/jpeg' });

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
  await screen.findByTestId('receipt-add');
  return service;
}

async function pick(n: number, source: 'camera' | 'gallery' = 'gallery') {
  jest.mocked(pickPicture).mockResolvedValueOnce(photo(n));
  await act(async () => void fireEvent.press(screen.getByTestId('receipt-add')));
  await act(async () => void fireEvent.press(screen.getByTestId(`picture-chooser-${source}`)));
}

const tiles = () => screen.queryAllByTestId(/^receipt-\d+$/).length;
// On a fake clock: the uploads answer after 100 ms of it, and all that follows is done before a test looks.
const settle = () => act(() => jest.advanceTimersByTimeAsync(150));
const uploads = (service: ReturnType<typeof fakeService>) =>
  service.requests.filter((request) => request.url.startsWith('uploadFactorImageProfile'));

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('warns and sends nothing without a new photo', async () => {
  const service = await show();
  expect(tiles()).toBe(2);
  await act(async () => void fireEvent.press(screen.getByTestId('receipts-upload')));
  expect(Toast.WARNING_SHORT).toHaveBeenCalledWith(texts.pick_a_new_receipt);
  expect(uploads(service)).toHaveLength(0);
});

it('sends the new photos once for three taps, as "FishImages" parts, and drops them from the list at once', async () => {
  let list: unknown[] = SENT;
  const service = await show(() => list);
  await pick(1);
  await pick(2, 'camera');
  expect(tiles()).toBe(4);
  list = [
    ...SENT,
    { factorImageId: 3, fishImageUrl: 'https://shop/r3.png' },
    { factorImageId: 4, fishImageUrl: 'https://shop/r4.png' },
  ];
  await tripleTap('receipts-upload');
  await settle();
  expect(uploads(service)).toHaveLength(1);
  const form = uploads(service)[0].data as FormData;
  expect([...form.keys()]).toEqual(['FishImages', 'FishImages']);
  expect(Toast.NORMAL_SHORT).toHaveBeenCalledWith(texts.success_upload_receipts);
  expect(tiles()).toBe(4);
  await act(async () => void fireEvent.press(screen.getByTestId('receipts-upload')));
  expect(Toast.WARNING_SHORT).toHaveBeenCalledWith(texts.pick_a_new_receipt);
});

it('keeps a photo picked while an upload ran, which the next upload sends', async () => {
  const service = await show();
  await pick(1);
  await act(async () => void fireEvent.press(screen.getByTestId('receipts-upload')));
  await pick(2);
  await settle();
  expect(tiles()).toBe(3);
  expect(screen.getByTestId('receipt-2-picture')).toBeTruthy();
  await act(async () => void fireEvent.press(screen.getByTestId('receipts-upload')));
  await settle();
  expect(uploads(service)).toHaveLength(2);
});

it('deletes a new photo without a request and a sent one through the service', async () => {
  let list: unknown[] = SENT;
  const service = await show(() => list);
  await pick(1);
  await act(async () => void fireEvent.press(screen.getByTestId('receipt-2-delete')));
  expect(tiles()).toBe(2);
  expect(service.sent.some((url) => url.startsWith('deleteFactorImage'))).toBe(false);
  list = [SENT[1]];
  await act(async () => void fireEvent.press(screen.getByTestId('receipt-0-delete')));
  await settle();
  expect(service.sent).toContain('deleteFactorImage/1');
  expect(tiles()).toBe(1);
});

it('does nothing when an upload ends after the screen has gone', async () => {
  await show();
  await pick(1);
  await act(async () => void fireEvent.press(screen.getByTestId('receipts-upload')));
  await act(async () => void screen.unmount());
  await settle();
  expect(Toast.NORMAL_SHORT).not.toHaveBeenCalled();
});

it('a refused camera or a cancelled pick leaves the list as it was', async () => {
  await show();
  jest.mocked(pickPicture).mockResolvedValueOnce(null);
  await act(async () => void fireEvent.press(screen.getByTestId('receipt-add')));
  await act(async () => void fireEvent.press(screen.getByTestId('picture-chooser-camera')));
  expect(tiles()).toBe(2);
  expect(pickPicture).toHaveBeenCalledWith('camera');
});

it('the chooser lays its tiles right to left: the camera at the right, the gallery to its left', async () => {
  await show();
  await act(async () => void fireEvent.press(screen.getByTestId('receipt-add')));
  const row = screen.getByTestId('picture-chooser-tiles');
  expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row-reverse');
  expect(
    within(row)
      .getAllByRole('button')
      .map((tile) => tile.props.accessibilityLabel),
  ).toEqual([texts.camera, texts.gallery]);
});

it('"return" goes back to the tab shell, and is off while an upload runs', async () => {
  await show();
  await setStack(
    { name: 'TabBottom' },
    { name: 'OrderDetails', params: { id: 501 } },
    { name: 'BankReceiptUpload', params: { orderId: 501 } },
  );
  await screen.findByTestId('receipt-add');
  await pick(1);
  await act(async () => void fireEvent.press(screen.getByTestId('receipts-upload')));
  expect(screen.getByTestId('receipts-return').props.accessibilityState.disabled).toBe(true);
  await settle();
  expect(screen.getByTestId('receipts-return').props.accessibilityState.disabled).toBe(false);
  await act(async () => void fireEvent.press(screen.getByTestId('receipts-return')));
  expect(stackNames()).toEqual(['TabBottom']);
});
