/*
 * Checks the web toasts, whose host is loaded late. Calls made before the host is mounted go into
 * a queue, which is then emptied one toast at a time as each hides; once it is empty, calls go
 * straight to the library. The tests spy on the library's show without replacing it, so both the
 * handover and the drawn result can be seen.
 */
import { act, render, screen } from '@testing-library/react-native';
import RNToast from 'react-native-toast-message';
import { Toast, ToastHost } from './Toast.web';

/** The kind and words of the toast on screen. */
const drawn = () => {
  // getByTestId fails on two matches as well as on none, so each reading also proves that exactly
  // one toast text is drawn.
  const text = screen.getByTestId(/^toast-\w+Text1$/);
  return `${/^toast-(\w+)Text1$/.exec(text.props.testID)?.[1]}: ${text.props.children}`;
};

describe('Toast on the web', () => {
  afterEach(() => jest.useRealTimers());

  it('loads its host only after the first frame, and shows nothing when nothing was asked for', async () => {
    jest.useFakeTimers();
    const show = jest.spyOn(RNToast, 'show');
    await render(<ToastHost />);
    expect(screen.queryByTestId('toastAnimatedContainer')).toBeNull();

    // Lets the idle wait run out, which mounts the lazy host; its import still has to resolve, so
    // the container is awaited.
    await act(async () => jest.advanceTimersByTime(200));
    expect(await screen.findByTestId('toastAnimatedContainer')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3500));
    expect(show).not.toHaveBeenCalled();
    expect(screen.queryByTestId(/^toast-\w+Text1$/)).toBeNull();
    show.mockRestore();
  });

  it('shows toasts asked for before the host is ready once it is, one after another in order', async () => {
    jest.useFakeTimers();
    const show = jest.spyOn(RNToast, 'show');
    Toast.WARNING_SHORT('یک');
    Toast.INFO_LONG('دو');
    Toast.ERROR_SHORT('سه');
    expect(show).not.toHaveBeenCalled();

    await render(<ToastHost />);
    await screen.findByText('یک');
    // Asked for while the earlier ones are still showing in turn: it waits behind them.
    Toast.NORMAL_SHORT('چهار');

    const seen = [drawn()];
    // Each step is the visible time of the toast on screen: warning short 2000, info long 3500,
    // error short 2000. Its hiding calls onHide, which shows the next, so three steps give four
    // readings.
    for (const shownFor of [2000, 3500, 2000]) {
      await act(async () => jest.advanceTimersByTime(shownFor));
      seen.push(drawn());
    }
    expect(seen).toEqual(['warning: یک', 'info: دو', 'error: سه', 'normal: چهار']);
    expect(show.mock.calls.map(([params]) => params.text1)).toEqual(['یک', 'دو', 'سه', 'چهار']);
    show.mockRestore();
  });

  it('gets the host ready after the first screen, and then shows a toast at once', async () => {
    await render(<ToastHost />);
    // The container appearing means the host is mounted and has found an empty queue. Calling
    // earlier would queue the toast instead.
    await screen.findByTestId('toastAnimatedContainer');
    const show = jest.spyOn(RNToast, 'show');
    await act(async () => {
      Toast.ERROR_LONG('خطا');
      // Handed to the library in the same call, not queued.
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'خطا', visibilityTime: 3500 }));
    });
    expect(await screen.findByText('خطا')).toBeTruthy();
    show.mockRestore();
  });
});
