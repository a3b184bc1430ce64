/*
 * Drives the profile form from typing to the request body and the stored user. `openUserInfo` puts
 * the fake service in place, wraps the HTTP adapter to record multipart forms, then opens the
 * screen above the tab shell. The first tests cover what stops a save; the last follow a
 * successful one through the sent parts, the store and the way back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { httpClient } from '../../api/httpClient';
import { userAtom } from '../../store/atoms';
import type { UserRecord } from '../../store/types';
import { fakeService, renderFlow, stackNames } from '../../testing/flowHarness';
import UserInfo from '.';

jest.mock('../../components/Toast', () => ({
  Toast: { NORMAL_SHORT: jest.fn(), WARNING_SHORT: jest.fn(), ERROR_LONG: jest.fn() },
}));

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the raw child of the error line, which is undefined while the field is fine.
 */
const errorOf = (id: string) => screen.getByTestId(`${id}-error`).props.children;

/** Keeps the text parts of every multipart form sent. */
function recordParts() {
  // One inner list per request, each a list of name and value pairs in the order they were
  // appended.
  const forms: [string, unknown][][] = [];
  const answer = httpClient.defaults.adapter as AxiosAdapter;
  // Records, then passes the request on to the adapter found at the time of the call. An adapter
  // installed later would replace this one, so `recordParts` has to follow `fakeService`.
  httpClient.defaults.adapter = (config) => {
    if (config.data instanceof FormData) forms.push([...config.data.entries()]);
    return answer(config);
  };
  return forms;
}

/**
 * Holds neither a gender nor a landline; the tests below rely on both gaps.
 */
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
    // A twelfth digit is not taken: the field keeps its first eleven.
    ['021445566770', undefined],
  ])('the landline %p gives %p', async (phone, message) => {
    // An empty landline is valid, so the row with '' expects a request just like a full number
    // does.
    const { service } = await openUserInfo();
    await type('user-info-phone', phone);
    await press('user-info-submit');
    if (message) {
      await waitFor(() => expect(errorOf('user-info-phone')).toBe(message));
      // Checked once the message is up, when validation has finished and a wrongly sent request
      // would already be listed.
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

  // The record's false must survive as the text 'false'; a fallback that tests for truthiness
  // would turn it into 'true'.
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
    // Compares the whole list of forms, so an extra part such as a photo, or a second request,
    // fails the test.
    expect(forms).toEqual([
      [
        ['fullName', 'سارا رضایی'],
        ['phoneNumber', '02144556677'],
        ['gender', gender],
      ],
    ]);
    // The fake service answers with a message alone, so the new name in the store comes from the
    // submitted values.
    expect(store.get(userAtom)).toMatchObject({ fullName: 'سارا رضایی', phoneNumber: '02144556677' });
  });
});
