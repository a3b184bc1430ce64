import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { httpClient } from '../../api/httpClient';
import { Toast } from '../../components/Toast';
import { userAtom } from '../../store/atoms';
import type { UserRecord } from '../../store/types';
import ChangePassword from '../ChangePassword';
import { fakeService, renderFlow, stackNames } from '../../testing/flowHarness';
import UserInfo from '.';

jest.mock('../../components/Toast', () => ({
  Toast: { NORMAL_SHORT: jest.fn(), WARNING_SHORT: jest.fn(), ERROR_LONG: jest.fn() },
}));

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const errorOf = (id: string) => screen.getByTestId(`${id}-error`).props.children;

/** Keeps the text parts of every multipart form sent. */
function recordParts() {
  const forms: [string, unknown][][] = [];
  const answer = httpClient.defaults.adapter as AxiosAdapter;
  httpClient.defaults.adapter = (config) => {
    if (config.data instanceof FormData) forms.push([...config.data.entries()]);
    return answer(config);
  };
  return forms;
}

const CUSTOMER = { isSignIn: true, token: 'T', fullName: 'سارا', mobile_1: '09121234567' };

async function openUserInfo(user: UserRecord = CUSTOMER) {
  const service = fakeService({ profile: { message: 'ثبت شد' } });
  const forms = recordParts();
  const store = await renderFlow([{ name: 'TabBottom' }, { name: 'UserInfo' }], { user, screens: { UserInfo } });
  return { service, forms, store };
}

describe('user info', () => {
  it.each([
    ['', undefined],
    ['02144556677', undefined],
    ['08144556677', undefined],
    ['09144556677', 'شماره تلفن نا معتبر'],
    ['00144556677', 'شماره تلفن نا معتبر'],
    ['0214455667', 'شماره تلفن نا معتبر'],
    ['۰۲۱۴۴۵۵۶۶۷۷', undefined],
    ['۰۲۱۴۴۵۵۶۶۷', 'شماره تلفن نا معتبر'],
    ['021445566770', 'شماره تلفن نا معتبر'],
  ])('the landline %p gives %p', async (phone, message) => {
    const { service } = await openUserInfo();
    await type('user-info-phone', phone);
    await press('user-info-submit');
    if (message) {
      await waitFor(() => expect(errorOf('user-info-phone')).toBe(message));
      expect(service.sent).toEqual([]);
    } else await waitFor(() => expect(service.sent).toEqual(['profile']));
  });

  it('an empty name is not sent', async () => {
    const { service } = await openUserInfo();
    await type('user-info-name', '');
    await press('user-info-submit');
    await waitFor(() => expect(errorOf('user-info-name')).toBe('این فیلد را پر کنید'));
    expect(service.sent).toEqual([]);
  });

  it.each([
    ['keeps the gender the record holds', { ...CUSTOMER, gender: false }, 'false'],
    ['sends "true" for a record without one', CUSTOMER, 'true'],
  ])('%s, sends no photo, shows the new name at once and goes back', async (_, user, gender) => {
    const { forms, store } = await openUserInfo(user);
    expect(screen.getByTestId('user-info-phone').props.value).toBe('');
    await type('user-info-name', 'سارا رضایی');
    await type('user-info-phone', '02144556677');
    await act(async () => press('user-info-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['TabBottom']));
    expect(forms).toEqual([
      [
        ['fullName', 'سارا رضایی'],
        ['phoneNumber', '02144556677'],
        ['gender', gender],
      ],
    ]);
    expect(store.get(userAtom)).toMatchObject({ fullName: 'سارا رضایی', phoneNumber: '02144556677' });
  });
});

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
    for (const [index, name] of fields.entries())
      await waitFor(() => expect(errorOf(`change-password-${name}`)).toBe(messages[index]));
    expect(service.sent).toEqual([]);
  });

  it('a repetition that differs in one character gives the toast and sends nothing', async () => {
    const service = await openChange();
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
    expect(stackNames()).toEqual(['TabBottom', 'ChangePassword']);
  });
});
