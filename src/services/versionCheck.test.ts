/*
 * Checks how versionVerdict turns an answer of unknown shape into one of three verdicts: none,
 * notice or update. The main table varies build, force flag and message while the link stays
 * valid, and a second one varies the link alone. The last feeds in answers that are no usable
 * object.
 */
import { versionVerdict } from './versionCheck';

/**
 * Passed in as the running build, so these cases do not change when APP_VERSION does.
 */
const CODE = 22;
const HTTPS = 'https://shop.example/app.apk';

describe('what the version answer asks of build 22', () => {
  const none = { kind: 'none' };
  const update = (force: boolean) => ({ kind: 'update', force, link: HTTPS });

  // Newest build × forced × message.
  it.each([
    ['older build as number', 21, false, null, none],
    ['equal build as number', 22, false, null, none],
    ['equal build as text', '22', true, null, none],
    ['newer build as number', 23, false, null, update(false)],
    ['newer build as text', '23', false, null, update(false)],
    ['newer build as padded text', ' 30 ', true, null, update(true)],
    ['newer forced build', 23, true, null, update(true)],
    ['forced only by true itself', 23, 'true', null, update(false)],
    ['older forced build', 21, true, null, none],
    ['dotted version name', '5.8.0', true, '', none],
    ['text that is no number', 'new', false, null, none],
    ['missing build', undefined, true, undefined, none],
    ['infinite build', Infinity, true, null, none],
    [
      'message with newer build',
      30,
      true,
      'در حال به\u200cروزرسانی هستیم',
      { kind: 'notice', message: 'در حال به\u200cروزرسانی هستیم' },
    ],
    [
      'message with equal build',
      22,
      false,
      ' سرویس در دسترس نیست ',
      { kind: 'notice', message: 'سرویس در دسترس نیست' },
    ],
    ['empty message', 23, false, '', update(false)],
    ['message of spaces', 23, false, '   \n ', update(false)],
    ['null message', 23, true, null, update(true)],
    ['missing message', 23, false, undefined, update(false)],
    ['message that is not text', 23, false, 5, update(false)],
  ])('%s', (_, lastAppVersion, isForce, updateMessage, verdict) => {
    // The message is looked at before the build: 22 with a message still gives a notice. "5.8.0"
    // is not digits only, so it counts as no build, even when forced.
    expect(versionVerdict({ lastAppVersion, isForce, updateMessage, downloadLink: HTTPS }, CODE)).toEqual(verdict);
  });

  it.each([
    ['http link', 'http://shop.example/app.apk'],
    ['javascript link', 'javascript:alert(1)'],
    ['missing link', undefined],
  ])('an update with a %s keeps the dialog without a link', (_, downloadLink) => {
    // 23 is above 22, so the update stands; the refused address only turns its link into null.
    expect(versionVerdict({ lastAppVersion: 23, downloadLink }, CODE)).toEqual({
      kind: 'update',
      force: false,
      link: null,
    });
  });

  // An empty array is an object and gets past the type check, but has no fields to read; the
  // others are replaced by an empty object.
  it.each([null, undefined, 'x', []])('an answer %p asks nothing', (answer) => {
    expect(versionVerdict(answer, CODE)).toEqual({ kind: 'none' });
  });
});
