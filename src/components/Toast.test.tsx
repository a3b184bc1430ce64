/*
 * Checks the toast functions from both ends. One table replaces the library's show and compares
 * the exact parameters handed over; the other tests mount ToastHost, call a function and inspect
 * what the real library draws. The host has to be rendered before the call, since show acts on the
 * mounted host.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import RNToast from 'react-native-toast-message';
import { fonts } from '../resources/fonts';
import { Toast, ToastHost } from './Toast';

describe('Toast', () => {
  it.each([
    ['NORMAL_LONG', 'normal', 3500],
    ['NORMAL_SHORT', 'normal', 2000],
    ['INFO_LONG', 'info', 3500],
    ['INFO_SHORT', 'info', 2000],
    ['WARNING_LONG', 'warning', 3500],
    ['WARNING_SHORT', 'warning', 2000],
    ['ERROR_LONG', 'error', 3500],
    ['ERROR_SHORT', 'error', 2000],
  ] as const)(
    '%s shows a %s toast for %d ms near the top, clear of the controls below',
    (name, type, visibilityTime) => {
      // Replacing show on the library object works because showToast looks it up at each call; a
      // reference taken at import would bypass the spy.
      const show = jest.spyOn(RNToast, 'show').mockImplementation(() => undefined);
      Toast[name]('پیام');
      expect(show).toHaveBeenCalledWith({ type, text1: 'پیام', visibilityTime, position: 'top', topOffset: 100 });
      // Without a title the default empty string is sent, so text1 is never undefined.
      Toast[name]();
      expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ text1: '' }));
      show.mockRestore();
    },
  );

  it.each([
    ['normal', Toast.NORMAL_SHORT],
    ['info', Toast.INFO_LONG],
    ['warning', Toast.WARNING_SHORT],
    ['error', Toast.ERROR_LONG],
  ] as const)(
    'the host draws a %s toast in the medium Persian font at size 18, without an icon',
    async (kind, show) => {
      await render(<ToastHost />);
      // Showing a toast updates the host's state, so the call is wrapped in act and the text is
      // then awaited.
      await act(async () => show('کپی شد!'));
      expect(await screen.findByText('کپی شد!')).toHaveStyle({ fontFamily: fonts.fa.medium, fontSize: 18 });
      expect(screen.getByTestId(`toast-${kind}TouchableContainer`)).toBeTruthy();
      expect(screen.queryByRole('image')).toBeNull();
    },
  );

  it('a toast of two lines gets a box that grows with it', async () => {
    await render(<ToastHost />);
    await act(async () => Toast.ERROR_LONG('رمز عبور جدید با تکرار آن مطابقت ندارد. دوباره وارد کنید'));
    await screen.findByTestId('toast-errorTouchableContainer');
    // The box's style merges the library's fixed height with the app's. Height auto has to win for
    // a second line to fit, while minHeight keeps short toasts at 60.
    const box = StyleSheet.flatten(screen.getByTestId('toast-errorTouchableContainer').props.style);
    expect(box.height).toBe('auto');
    expect(box.minHeight).toBe(60);
  });

  it.each([
    [Toast.NORMAL_SHORT, 'status', 'polite'],
    [Toast.INFO_LONG, 'status', 'polite'],
    [Toast.WARNING_SHORT, 'alert', 'assertive'],
    [Toast.ERROR_LONG, 'alert', 'assertive'],
  ] as const)('%# a toast is read out as it shows, as %s', async (show, role, live) => {
    await render(<ToastHost />);
    await act(async () => show('موجودی این محصول کافی نیست'));
    let region = (await screen.findByText('موجودی این محصول کافی نیست')).parent;
    // The role sits on a view around the library's toast, so the search climbs from the text to
    // the nearest ancestor that has one. Reaching the root leaves region null and fails the match
    // below.
    while (region && region.props.role === undefined) region = region.parent;
    expect(region?.props).toMatchObject({ role, accessibilityLiveRegion: live });
  });

  it('has its live region drawn, empty and out of the Tab order, before the first toast is put into it', async () => {
    await render(<ToastHost />);
    // Nothing has been shown yet: this is the toast the library draws hidden under its success
    // kind, which the config maps to the normal one, hence the normal test ID.
    const hidden = screen.getByTestId('toast-normalTouchableContainer');
    expect(hidden.props.focusable).toBe(false);
    let region = hidden.parent;
    while (region && region.props.role === undefined) region = region.parent;
    expect(region?.props).toMatchObject({ role: 'status', accessibilityLiveRegion: 'polite' });
    await act(async () => Toast.NORMAL_SHORT('کپی شد!'));
    expect(screen.getByText('کپی شد!')).toBeTruthy();
  });
});
