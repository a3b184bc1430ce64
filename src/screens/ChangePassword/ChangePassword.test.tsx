/*
 * Runs the password screen against a fake service and a fake toast, on a stack above the tab
 * shell. openChange draws the screen and hands back the service, whose `sent` list tells which
 * requests went out; the cases then fill the fields, press submit and compare messages, toasts and
 * requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Toast } from '../../components/Toast';
import { fakeService, renderFlow, stackNames } from '../../testing/flowHarness';
import ChangePassword from '.';

// babel-jest lifts this call above the imports, so the screen gets these fakes as its Toast.
jest.mock('../../components/Toast', () => ({
  Toast: { NORMAL_SHORT: jest.fn(), WARNING_SHORT: jest.fn(), ERROR_LONG: jest.fn() },
}));

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Gives undefined when the field has no message.
 */
const errorOf = (id: string) => screen.getByTestId(`${id}-error`).props.children;

describe('password change', () => {
  async function openChange() {
    const service = fakeService({ 'change-password': { message: 'رمز عبور تغییر کرد' } });
    await renderFlow([{ name: 'TabBottom' }, { name: 'ChangePassword' }], { screens: { ChangePassword } });
    return service;
  }
  const fill = async (values: [string, string, string]) => {
    const [password, next, again] = values;
    await type('change-password-password', password);
    await type('change-password-new_password', next);
    await type('change-password-new_password_confirm', again);
  };

  // In the second case 'abc' is one character under the minimum of 4 and is repeated correctly, so
  // only the middle field complains.
  it.each([
    [
      ['', '', ''],
      ['این فیلد را پر کنید', 'این فیلد را پر کنید', 'این فیلد را پر کنید'],
    ],
    [
      ['a', 'abc', 'abc'],
      [undefined, 'رمز عبور حداقل باید ۴ کاراکتر باشد', undefined],
    ],
  ] as const)('%p shows %p and sends nothing', async (values, messages) => {
    const service = await openChange();
    await fill([...values]);
    await press('change-password-submit');
    const fields = ['password', 'new_password', 'new_password_confirm'];
    // Validation is asynchronous, so each message is waited for; `sent` is read only afterwards,
    // as before that it would be empty in any case.
    for (const [index, name] of fields.entries())
      await waitFor(() => expect(errorOf(`change-password-${name}`)).toBe(messages[index]));
    expect(service.sent).toEqual([]);
  });

  it('a repetition that differs in one character gives the toast and sends nothing', async () => {
    const service = await openChange();
    // Both values have 4 characters and pass the field rules, so only the comparison in the submit
    // handler can stop this request.
    await fill(['a', 'abcd', 'abce']);
    await press('change-password-submit');
    await waitFor(() => expect(Toast.ERROR_LONG).toHaveBeenCalledWith('رمز عبور جدید با تکرار آن مطابقت ندارد'));
    expect(service.sent).toEqual([]);
  });

  it('a change shows the message, empties the three fields and stays', async () => {
    const service = await openChange();
    await fill(['a', 'abcd', 'abcd']);
    await act(async () => press('change-password-submit'));
    await waitFor(() => expect(Toast.NORMAL_SHORT).toHaveBeenCalledWith('رمز عبور تغییر کرد'));
    expect(service.sent).toEqual(['change-password']);
    const values = ['password', 'new_password', 'new_password_confirm'].map(
      (name) => screen.getByTestId(`change-password-${name}`).props.value,
    );
    expect(values).toEqual(['', '', '']);
    // Both routes are still on the stack, so a successful change does not navigate.
    expect(stackNames()).toEqual(['TabBottom', 'ChangePassword']);
  });
});
