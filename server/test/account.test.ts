/*
 * Exercises the account side of the shop through its HTTP API: sign-in, registration, password
 * recovery, profile, addresses, request limits and what is kept on disk. Many tests share one shop
 * and its hand-moved clock, so accounts, counters and elapsed time carry over from one test to the
 * next, and the tests mostly keep to mobile numbers of their own. Tests that measure the caps in
 * LIMITS, or look into the photo folder, the log or the database file, start a shop for
 * themselves. Time passes for the service only when a test adds to the clock, which makes expiry
 * and waiting exact.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { DEMO_CUSTOMER } from '../seed/shop.ts';
import { LIMITS } from '../src/limits.ts';
import { addressForm, imageForm, PNG_BYTES, startShop } from './helpers.ts';
import type { Address } from './wire.ts';

/**
 * Shared by the tests below that start no shop of their own. Time is only ever added to its clock,
 * so a test must not count on a fixed hour, and a number already used in one test may still have
 * requests counted against it in another.
 */
const shop = await startShop();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * One shape for sign-in, registration and profile replies. The token is optional because a plain
 * profile read must not carry it, and message is filled when a request is refused.
 */
type Profile = {
  token?: string;
  fullName: string;
  mobile_1: string;
  phoneNumber: string;
  userPhoto: string;
  message?: string;
};

describe('sign-in and sign-out', () => {
  it('signs the demo customer in and reads the profile with the token', async () => {
    const login = await shop.call<Profile>('POST', '/api/enterPassword', {
      json: { mobile: DEMO_CUSTOMER.mobile, password: DEMO_CUSTOMER.password, hashCode: '' },
    });
    assert.equal(login.status, 200);
    assert.equal(login.body.mobile_1, DEMO_CUSTOMER.mobile);
    // A lower bound on length rather than an exact format, so the token's encoding may change as
    // long as it does not become short.
    assert.ok((login.body.token ?? '').length >= 40);
    const profile = await shop.call<Profile>('GET', '/api/profile', { token: login.body.token });
    assert.equal(profile.status, 200);
    assert.equal(profile.body.fullName, DEMO_CUSTOMER.fullName);
    // Reading the profile must not hand the token out again; it is given only in answer to signing
    // in or registering.
    assert.equal(profile.body.token, undefined);
  });

  // 401 is the answer to a token that no longer holds, as the logout test below shows. A mistyped
  // password gets another status, so a client can tell a failed sign-in from an ended session.
  it('refuses a wrong password or an unknown number with 422, not 401', async () => {
    for (const [mobile, password] of [
      [DEMO_CUSTOMER.mobile, 'wrong'],
      ['09390000000', 'whatever'],
    ]) {
      const reply = await shop.call('POST', '/api/enterPassword', { json: { mobile, password, hashCode: '' } });
      assert.equal(reply.status, 422);
      // Both cases must be answered in terms of the password, including the number that has no
      // account.
      assert.match(String(reply.body.message), /رمز عبور/);
    }
  });

  it('limits sign-in tries per mobile number per minute', async () => {
    const mobile = '09390000001';
    const statuses: number[] = [];
    for (let i = 0; i < 6; i++) {
      statuses.push(
        (await shop.call('POST', '/api/enterPassword', { json: { mobile, password: 'x', hashCode: '' } })).status,
      );
    }
    // Five failures are let through to the password check and the sixth within the same minute is
    // turned away. The number is not registered by these tests, so failures are counted for it
    // just the same.
    assert.deepEqual(statuses, [422, 422, 422, 422, 422, 429]);
    // One millisecond more than the window, so the five earlier tries have surely left it and the
    // next one is judged on its password again.
    shop.clock.now += MINUTE + 1;
    assert.equal(
      (await shop.call('POST', '/api/enterPassword', { json: { mobile, password: 'x', hashCode: '' } })).status,
      422,
    );
  });

  it('answers 401 to a missing, unknown or revoked token', async () => {
    const token = await shop.signIn();
    assert.equal((await shop.call('GET', '/api/profile')).status, 401);
    assert.equal((await shop.call('GET', '/api/profile', { token: 'not-a-token' })).status, 401);
    // The token is still valid here, but it stands alone in the header without a scheme in front
    // of it, and that form is refused too.
    assert.equal((await shop.call('GET', '/api/profile', { headers: { Authorization: token } })).status, 401);
    assert.equal((await shop.call('POST', '/api/logout', { token })).status, 200);
    const after = await shop.call('GET', '/api/profile', { token });
    assert.equal(after.status, 401);
    assert.equal(typeof after.body.message, 'string');
    // Logging out needs a live session itself, so a second logout with the same token is refused
    // instead of quietly succeeding.
    assert.equal((await shop.call('POST', '/api/logout', { token })).status, 401);
  });

  it('does not log passwords or tokens', async () => {
    const lines: string[] = [];
    // Trace is the most talkative level, so a password or token written at any level would end up
    // in the captured lines.
    const logged = await startShop({
      logger: { level: 'trace', stream: { write: (line: string) => lines.push(line) } },
    });
    const token = await logged.signIn();
    await logged.call('GET', '/api/profile', { token });
    const log = lines.join('\n');
    // Shows that the capture works. On an empty log the two checks after it would pass without
    // proving anything.
    assert.ok(log.includes('/api/profile'));
    assert.ok(!log.includes(DEMO_CUSTOMER.password));
    assert.ok(!log.includes(token));
  });
});

describe('registration', () => {
  it('sends a five-digit code to the outbox and registers with it', async () => {
    const mobile = '09360000001';
    const sent = await shop.call('POST', '/api/sendVerificationCode', { json: { mobile, hashcode: 'AbC123' } });
    assert.equal(sent.status, 200);
    assert.equal(typeof sent.body.message, 'string');
    const outbox = await shop.call<{ text: string }[]>('GET', `/api/__dev/outbox?mobile=${mobile}`);
    // The message is read by position: the code follows the colon on the second line, and the
    // third line repeats the hashcode that the request sent. Changing the order of lines in the
    // SMS breaks this test.
    const lines = outbox.body[0].text.split('\n');
    assert.match(lines[1].split(':')[1].trim(), /^\d{5}$/);
    assert.equal(lines[2], 'AbC123');
    const reply = await shop.call<Profile>('POST', '/api/register', {
      json: {
        mobile,
        rememberMe: true,
        verificationCode: await shop.lastCode(mobile),
        fullName: 'نرگس',
        password: 'abcd',
      },
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.fullName, 'نرگس');
    assert.equal((await shop.call('GET', '/api/profile', { token: reply.body.token })).status, 200);
    // The password chosen at registration must work for a later sign-in, not just the token that
    // registration returned.
    assert.equal((await shop.signIn(mobile, 'abcd')).length > 0, true);
  });

  it('answers a registered number as any other, and tells only its owner, by SMS, that it has an account', async () => {
    const mobile = '09360000004';
    await shop.register(mobile);
    const fresh = await shop.call('POST', '/api/sendVerificationCode', {
      json: { mobile: '09360000005', hashcode: '' },
    });
    const taken = await shop.call('POST', '/api/sendVerificationCode', { json: { mobile, hashcode: '' } });
    // The number is replaced by N in both messages, so a reply that quotes it can still be
    // compared word for word. A different status or wording would tell the asker which number has
    // an account.
    assert.deepEqual(
      [taken.status, String(taken.body.message).replace(mobile, 'N')],
      [fresh.status, String(fresh.body.message).replace('09360000005', 'N')],
    );
    const [sms] = (await shop.call<{ text: string }[]>('GET', `/api/__dev/outbox?mobile=${mobile}`)).body;
    assert.match(sms.text, /حساب کاربری دارد/);
    // A run of five digits would be a code. The owner of an existing account is told about the
    // account and gets no code to register with.
    assert.doesNotMatch(sms.text, /\d{5}/);
  });

  for (const [what, fullName, message] of [
    ['of spaces only', '   ', 'نام را وارد کنید'],
    ['over 100 characters', 'ن'.repeat(101), 'نام حداکثر می‌تواند ۱۰۰ کاراکتر باشد'],
  ] as const) {
    it(`refuses a registration with a name ${what}, and the code still serves`, async () => {
      // The last digit comes from the length of the name, which gives each case its own number:
      // three spaces end it in 3, and 101 characters end it in 1 because 101 % 10 is 1.
      const mobile = `0936000001${fullName.length % 10}`;
      await shop.call('POST', '/api/sendVerificationCode', { json: { mobile, hashcode: '' } });
      const verificationCode = await shop.lastCode(mobile);
      const register = (name: string) =>
        shop.call<Profile>('POST', '/api/register', {
          json: { mobile, rememberMe: true, verificationCode, fullName: name, password: 'abcd' },
        });
      // The name has to be refused before the code is used up. If the service spent the code
      // first, the second attempt below, with the same code and a proper name, would fail.
      assert.deepEqual(await register(fullName).then((reply) => [reply.status, reply.body.message]), [400, message]);
      const reply = await register(' نرگس ');
      // The spaces around the name are trimmed before it is stored and returned.
      assert.deepEqual([reply.status, reply.body.fullName], [200, 'نرگس']);
    });
  }

  it('refuses wrong codes, gives up after five, and expires codes', async () => {
    const mobile = '09360000002';
    const attempt = (verificationCode: string) =>
      shop.call('POST', '/api/register', {
        json: { mobile, rememberMe: true, verificationCode, fullName: 'x', password: 'abcd' },
      });
    // No code has been asked for this number yet, and the answer is the same 422 as for a wrong
    // one.
    assert.equal((await attempt('12345')).status, 422);
    await shop.call('POST', '/api/sendVerificationCode', { json: { mobile, hashcode: '' } });
    const code = await shop.lastCode(mobile);
    // Picks a value that cannot be the real code: if the code happens to be 00000 the other is
    // used, so the test does not fail by chance.
    const wrong = code === '00000' ? '11111' : '00000';
    const statuses = [];
    for (let i = 0; i < 5; i++) statuses.push((await attempt(wrong)).status);
    assert.deepEqual(statuses, [422, 422, 422, 422, 422]);
    // The correct code is sent only now. A refusal shows that wrong tries destroy the code, which
    // keeps its five digits from being guessed one after another.
    assert.equal((await attempt(code)).status, 422, 'the code is gone after five wrong tries');

    await shop.call('POST', '/api/sendVerificationCode', { json: { mobile, hashcode: '' } });
    const late = await shop.lastCode(mobile);
    // Six minutes are enough for the code to lapse. It was not tried before, so age alone is the
    // reason for the refusal, and the message has to say so.
    shop.clock.now += 6 * MINUTE;
    const expired = await attempt(late);
    assert.equal(expired.status, 422);
    assert.match(String(expired.body.message), /منقضی/);
  });

  it('limits code requests per mobile number', async () => {
    const mobile = '09360000003';
    const statuses = [];
    for (let i = 0; i < 4; i++)
      statuses.push((await shop.call('POST', '/api/sendVerificationCode', { json: { mobile, hashcode: '' } })).status);
    // Three requests pass and the fourth is refused. The clock does not move in between, so all
    // four fall in the same window.
    assert.deepEqual(statuses, [200, 200, 200, 429]);
  });
});

describe('password recovery', () => {
  const mobile = '09370000001';
  type Verified = { status: string; resetToken: string };
  // Walks through both steps of recovery, asking for a code and then trading it for a reset token.
  // Shop and number are parameters because a later test runs this against its own shop and another
  // number.
  const recover = async (on = shop, who = mobile) => {
    await on.call('POST', '/api/sendVerificationCodeForForgetPassword', { json: { mobile: who, hashcode: '' } });
    return on.call<Verified>('POST', '/api/getVerificationCodeForForgetPassword', {
      json: { mobile: who, verificationCode: await on.lastCode(who) },
    });
  };
  // With resetToken left out, the field is undefined and JSON drops it, so the request goes out
  // with no proof at all rather than with an empty one.
  const submit = (newPassword: string, resetToken?: string, who = mobile, on = shop) =>
    on.call<Profile>('POST', '/api/submitNewPassword', { json: { mobile: who, newPassword, resetToken } });

  it('sets a new password once with the proof of the code check and signs in', async () => {
    const old = await shop.register(mobile, 'first');
    shop.clock.now += MINUTE;
    const verified = await recover();
    assert.equal(verified.status, 200);
    assert.ok(verified.body.resetToken.length >= 40);
    const reply = await submit('second', verified.body.resetToken);
    assert.equal(reply.status, 200);
    assert.ok(reply.body.token);
    // Whoever held a session under the old password is signed out by the reset, including the
    // session that registration opened.
    assert.equal((await shop.call('GET', '/api/profile', { token: old })).status, 401, 'older sessions end');
    assert.ok(await shop.signIn(mobile, 'second'));
    assert.equal((await submit('third', verified.body.resetToken)).status, 422, 'the proof is used up');
  });

  it('refuses a new password without a code check, without its proof, for another number, or too late', async () => {
    // The account exists from the test before, so this refusal is about the code check that has
    // not taken place since, not about an unknown number.
    assert.equal((await submit('nocheck1')).status, 422);
    shop.clock.now += MINUTE;
    const { resetToken } = (await recover()).body;
    // A valid proof has just been issued for this number, yet it is not sent along. Having passed
    // the check is not enough: the caller must show the token it returned.
    assert.equal((await submit('noproof1')).status, 422);
    // The proof is tied to the number it was issued for. The demo customer's own password is tried
    // at the end to show that this request changed nothing.
    assert.equal((await submit('other1', resetToken, DEMO_CUSTOMER.mobile)).status, 422);
    // Six minutes outlast the proof, so a token found or kept for later cannot be used to change
    // the password.
    shop.clock.now += 6 * MINUTE;
    assert.equal((await submit('tooLate1', resetToken)).status, 422);
    assert.ok(await shop.signIn(DEMO_CUSTOMER.mobile, DEMO_CUSTOMER.password));
  });

  it('an attacker who knows only the number and polls while the owner recovers gets nowhere', async () => {
    const strict = await startShop({ limits: LIMITS });
    const victim = '09370000002';
    await strict.register(victim, 'forgotten');
    strict.clock.now += MINUTE;
    // Twenty requests at once, all without a proof. They are sent both before the owner's code
    // check and after it, when a live proof exists that the poller does not know.
    const polls = () => Promise.all(Array.from({ length: 20 }, () => submit('attacker1', undefined, victim, strict)));
    const before = await polls();
    const verified = await recover(strict, victim);
    const during = await polls();
    const statuses = [...before, ...during].map((reply) => reply.status);
    // Both refusals are acceptable for a single poll, because how many get through to the proof
    // check depends on the limit. What matters is that none succeeds and that at least one meets
    // the limit.
    assert.ok(
      statuses.every((status) => status === 422 || status === 429),
      statuses.join(),
    );
    assert.ok(statuses.includes(429), 'the polling client is stopped');
    assert.ok(during.every((reply) => reply.body.token === undefined));
    // The owner's request goes out the same way as the polls, with no other client address given,
    // and still succeeds. Turning the poller away must not stop someone who holds the proof.
    const owner = await submit('remembered', verified.body.resetToken, victim, strict);
    assert.equal(owner.status, 200);
    assert.ok(await strict.signIn(victim, 'remembered'));
    await assert.rejects(strict.signIn(victim, 'attacker1'));
  });

  it('answers a number that has no account as one that has, and sends it nothing', async () => {
    const ask = (who: string) =>
      shop.call('POST', '/api/sendVerificationCodeForForgetPassword', { json: { mobile: who, hashcode: '' } });
    // Asked one after the other, first a number that has no account and then one that has, so the
    // two replies can be compared below.
    const [unknown, known] = [await ask('09379999999'), await ask(DEMO_CUSTOMER.mobile)];
    assert.deepEqual(
      [unknown.status, String(unknown.body.message).replace('09379999999', 'N')],
      [known.status, String(known.body.message).replace(DEMO_CUSTOMER.mobile, 'N')],
    );
    // The reply is the same as for a customer, but nothing is sent. Only the outbox shows the
    // difference, and the asker does not see it.
    assert.deepEqual((await shop.call('GET', '/api/__dev/outbox?mobile=09379999999')).body, []);
  });

  it('counts the question before it looks the number up, so numbers cannot be listed quickly', async () => {
    const strict = await startShop({ limits: LIMITS });
    const statuses = [];
    // The loop runs one time more than the cap, so the last request is the one refused. Each goes
    // to a new number, which rules out the limit per number as the cause.
    for (let i = 0; i <= LIMITS.codesPerClient.max; i++) {
      const mobile = `0937800${String(i).padStart(4, '0')}`;
      statuses.push(
        (await strict.call('POST', '/api/sendVerificationCodeForForgetPassword', { json: { mobile, hashcode: '' } }))
          .status,
      );
    }
    // None of these numbers is registered by the test, and each request is still counted. Were the
    // count taken only for numbers with an account, the final 429 would not appear.
    assert.deepEqual(statuses, [...Array(LIMITS.codesPerClient.max).fill(200), 429]);
  });
});

describe('the second step of registration and recovery', () => {
  const strangerNumber = '09377000001';
  // Each row names the flow, the address that asks for a code, a number with an account, one
  // without, and a function that builds the request for the second step. A new flow needs only a
  // new row.
  const steps = [
    [
      'registration',
      '/api/sendVerificationCode',
      DEMO_CUSTOMER.mobile,
      strangerNumber,
      (mobile: string, verificationCode: string) => ({
        path: '/api/register',
        json: { mobile, rememberMe: true, verificationCode, fullName: 'آزمون', password: 'abcd' },
      }),
    ],
    [
      'recovery',
      '/api/sendVerificationCodeForForgetPassword',
      DEMO_CUSTOMER.mobile,
      strangerNumber,
      (mobile: string, verificationCode: string) => ({
        path: '/api/getVerificationCodeForForgetPassword',
        json: { mobile, verificationCode },
      }),
    ],
  ] as const;
  for (const [flow, askPath, registered, unregistered, check] of steps) {
    it(`answers ${flow} code checks alike for a number with an account and one without`, async () => {
      // Each flow starts with a shop of its own, so no code or counter from the other flow can
      // colour the answers.
      const fresh = await startShop();
      // Collects eight answers in a fixed order: one check before any code was asked for, six
      // wrong ones after asking, and one after a second code has had time to lapse. Status and
      // message are both kept, since either could give the account away.
      const answers = async (mobile: string) => {
        const send = async (code: string) => {
          const { path, json } = check(mobile, code);
          const reply = await fresh.call('POST', path, { json });
          return [reply.status, reply.body.message];
        };
        const ask = () => fresh.call('POST', askPath, { json: { mobile, hashcode: '' } });
        const seen = [await send('12345')];
        await ask();
        // A code surely wrong: not the one sent, if one was.
        const wrong = (await fresh.lastCode(mobile).catch(() => '')) === '00000' ? '11111' : '00000';
        // Six and not five, because a code is given up after five wrong tries. The sixth shows
        // whether the answer changes at that point for one kind of number only.
        for (let i = 0; i < 6; i++) seen.push(await send(wrong));
        await ask();
        fresh.clock.now += 6 * MINUTE;
        seen.push(await send(wrong));
        return seen;
      };
      // The whole sequences are compared, so a difference at any single step fails the test.
      assert.deepEqual(await answers(registered), await answers(unregistered));
    });
  }

  it('limits the wrong codes one client may send across numbers, and gives a right one its count back', async () => {
    const strict = await startShop({ limits: LIMITS });
    const { max } = LIMITS.codeChecksPerClient;
    const mobile = '09377000002';
    await strict.call('POST', '/api/sendVerificationCode', { json: { mobile, hashcode: '' } });
    const register = (who: string, verificationCode: string) =>
      strict.call('POST', '/api/register', {
        json: { mobile: who, rememberMe: true, verificationCode, fullName: 'آزمون', password: 'abcd' },
      });
    // This has to come before the wrong codes. If a right code were counted, the loop below would
    // reach 429 one step early and the comparison would fail.
    assert.equal(
      (await register(mobile, await strict.lastCode(mobile))).status,
      200,
      'a right code takes nothing from the allowance',
    );
    const statuses = [];
    // Every check names another number, so only the count kept for the client can lead to the
    // final 429.
    for (let i = 0; i <= max; i++) {
      const recover = await strict.call('POST', '/api/getVerificationCodeForForgetPassword', {
        json: { mobile: `0937710${String(i).padStart(4, '0')}`, verificationCode: '12345' },
      });
      statuses.push(recover.status);
    }
    assert.deepEqual(statuses, [...Array(max).fill(422), 429]);
    // The allowance was used up through recovery, and registration is refused as well. With
    // separate counts, switching between the two would double the number of guesses.
    assert.equal((await register('09377000003', '12345')).status, 429, 'registration checks share the allowance');
    assert.equal((await register('09377000003', '12345')).status, 429);
    // After a full window the same request is judged on its code again and gets 422 instead of
    // 429.
    strict.clock.now += LIMITS.codeChecksPerClient.window;
    assert.equal((await register('09377000003', '12345')).status, 422);
  });
});

describe('profile', () => {
  it('changes the password only with the current one', async () => {
    const token = await shop.register('09380000001', 'before');
    // The confirmation repeats the new password unless a third argument is given, so only the
    // mismatch case has to name it.
    const change = (oldPassword: string, newPassword: string, confirmPassword = newPassword) =>
      shop.call('POST', '/api/change-password', { token, json: { oldPassword, newPassword, confirmPassword } });
    // A wrong current password answers 422, while a confirmation that differs is a malformed
    // request and answers 400. Neither may change the password, or the last call, which still
    // gives the first one, would fail.
    assert.equal((await change('wrong', 'after')).status, 422);
    assert.equal((await change('before', 'after', 'other')).status, 400);
    assert.equal((await change('before', 'after')).status, 200);
    assert.ok(await shop.signIn('09380000001', 'after'));
  });

  it('ends the other sessions when the password changes, and keeps the one that changed it', async () => {
    const phone = await shop.register('09380000011', 'before');
    // A second session of the same account, opened by signing in again. It plays the other device,
    // whose token must stop working once the first changes the password.
    const tablet = await shop.signIn('09380000011', 'before');
    const reply = await shop.call('POST', '/api/change-password', {
      token: phone,
      json: { oldPassword: 'before', newPassword: 'after', confirmPassword: 'after' },
    });
    assert.equal(reply.status, 200);
    assert.equal((await shop.call('GET', '/api/profile', { token: tablet })).status, 401);
    assert.equal((await shop.call('GET', '/api/profile', { token: phone })).status, 200);
  });

  it('limits password changes per account', async () => {
    const token = await shop.register('09380000012', 'before');
    const statuses = [];
    for (let i = 0; i < 6; i++) {
      statuses.push(
        (
          await shop.call('POST', '/api/change-password', {
            token,
            json: { oldPassword: 'wrong', newPassword: 'next', confirmPassword: 'next' },
          })
        ).status,
      );
    }
    // The current password is wrong each time, so someone with a borrowed session cannot use this
    // form to guess it without end. After five tries the sixth is refused.
    assert.deepEqual(statuses, [422, 422, 422, 422, 422, 429]);
    assert.equal((await shop.call('GET', '/api/profile', { token })).status, 200, 'the session itself is kept');
  });

  it('updates name and landline from a multipart form, with an optional photo', async () => {
    const token = await shop.register('09380000002');
    const form = new FormData();
    form.append('fullName', 'مریم');
    form.append('phoneNumber', '02122223333');
    form.append('gender', 'true');
    const reply = await shop.call<Profile>('POST', '/api/profile', { token, body: form });
    assert.equal(reply.status, 200);
    // With no photo in the form, the profile's photo stays an empty string, which is also how an
    // account without a photo is reported.
    assert.deepEqual([reply.body.fullName, reply.body.phoneNumber, reply.body.userPhoto], ['مریم', '02122223333', '']);

    // The file name tries to climb out of the upload folder. It must have no effect on where the
    // photo is stored or on what it is called.
    const withPhoto = imageForm([{ name: 'userPhoto_New', content: PNG_BYTES, filename: '../../etc/passwd' }]);
    withPhoto.append('fullName', 'مریم');
    withPhoto.append('phoneNumber', '');
    const photo = await shop.call<Profile>('POST', '/api/profile', { token, body: withPhoto });
    assert.equal(photo.status, 200);
    // The stored name is 32 hex digits and an extension taken from the content, so nothing of the
    // name sent by the client is left in it.
    assert.match(photo.body.userPhoto, /\/uploads\/photos\/[0-9a-f]{32}\.png$/);
    // Fetched with no token: the picture's address alone is enough to load it. The type follows
    // the extension the service chose.
    assert.equal((await fetch(photo.body.userPhoto)).headers.get('content-type'), 'image/png');

    const bad = new FormData();
    bad.append('fullName', 'مریم');
    bad.append('phoneNumber', '12345');
    assert.equal((await shop.call('POST', '/api/profile', { token, body: bad })).status, 400);
    // The profile is only accepted as a multipart form, so a JSON body is refused for its type
    // before its fields matter.
    assert.equal((await shop.call('POST', '/api/profile', { token, json: { fullName: 'x' } })).status, 415);
  });

  // Each row gives the case, the text fields, how many photos go with them and the expected
  // message. The second row uses characters that take up no width, which a plain trim would not
  // all remove, and the name must still count as empty.
  const refused = [
    ['an empty name', { fullName: '  ', phoneNumber: '' }, 1, 'نام را وارد کنید'],
    [
      'a name of zero-width characters only',
      { fullName: '\u200c\u200b\u200e', phoneNumber: '' },
      1,
      'نام را وارد کنید',
    ],
    ['an overlong name', { fullName: 'ن'.repeat(101), phoneNumber: '' }, 1, 'نام حداکثر می‌تواند ۱۰۰ کاراکتر باشد'],
    ['a bad landline number', { fullName: 'مریم', phoneNumber: '12345' }, 1, 'شماره تلفن نا معتبر'],
    ['two photos', { fullName: 'مریم', phoneNumber: '' }, 2, 'فقط یک تصویر پروفایل پذیرفته می‌شود'],
  ] as const;
  for (const [what, fields, photos, message] of refused) {
    it(`refuses a profile update with ${what} and keeps no photo of it`, async () => {
      // A separate shop has its own data folder, so any file found in it afterwards was left by
      // this request.
      const photosShop = await startShop();
      const token = await photosShop.register('09380000021');
      // The photo comes first, as the app sends it: the fields after it decide.
      const form = imageForm(Array.from({ length: photos }, () => ({ name: 'userPhoto_New', content: PNG_BYTES })));
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      const reply = await photosShop.call<Profile>('POST', '/api/profile', { token, body: form });
      assert.deepEqual([reply.status, reply.body.message], [400, message]);
      const folder = join(photosShop.dataDir, 'uploads', 'photos');
      // The folder may not exist at all when no photo got as far as the disk, and that counts as
      // empty too.
      assert.deepEqual(existsSync(folder) ? readdirSync(folder) : [], []);
      assert.equal((await photosShop.call<Profile>('GET', '/api/profile', { token })).body.userPhoto, '');
    });
  }
});

describe('profile photos sent side by side', () => {
  it('keep exactly the one photo the profile shows', async () => {
    const photosShop = await startShop();
    const token = await photosShop.register('09380000031');
    // Large enough to arrive in many pieces, so the updates overlap.
    const photo = Buffer.concat([PNG_BYTES, Buffer.alloc(1024 * 1024)]);
    // The photo opens with real PNG bytes and goes on with a mebibyte of zeros. The service judges
    // a picture by its first bytes, so the padding does not get it refused.
    const update = () => {
      const form = imageForm([{ name: 'userPhoto_New', content: photo }]);
      form.append('fullName', 'مریم');
      form.append('phoneNumber', '');
      return photosShop.call<Profile>('POST', '/api/profile', { token, body: form });
    };
    for (let round = 0; round < 3; round++) {
      // Five updates at once, three times over, make fifteen uploads. All must succeed, although
      // each replaces the photo of another that may still be under way.
      assert.ok((await Promise.all(Array.from({ length: 5 }, update))).every((reply) => reply.status === 200));
      const shown = (await photosShop.call<Profile>('GET', '/api/profile', { token })).body.userPhoto;
      // The last part of the photo's address is its file name. Exactly that file may be left: an
      // extra one would be an orphan nobody deletes, and none would mean the profile points to a
      // deleted picture.
      assert.deepEqual(readdirSync(join(photosShop.dataDir, 'uploads', 'photos')), [shown.split('/').at(-1)]);
    }
  });
});

describe('addresses', () => {
  it('keeps each customer to their own addresses', async () => {
    const alice = await shop.register('09390000011');
    const bob = await shop.register('09390000012');
    const states = await shop.call<{ state_ID: number; stateName: string }[]>('GET', '/api/getAllState/1');
    assert.ok(states.body.length >= 31);
    const tehran = states.body[0];
    const cities = await shop.call<{ city_ID: number; cityName: string }[]>(
      'GET',
      `/api/getAllCity/${tehran.state_ID}`,
    );
    // City and province are taken from the service's own lists and belong together, which the
    // mismatch case further down depends on.
    const record = addressForm({ city_Id: cities.body[0].city_ID, state_Id: tehran.state_ID });
    assert.equal((await shop.call('POST', '/api/addAddress', { token: alice, json: record })).status, 200);
    const list = await shop.call<Address[]>('GET', '/api/myAddresses', { token: alice });
    assert.equal(list.body.length, 1);
    const saved = list.body[0];
    // The names come back filled in from the ids that were sent, and the customer's first address
    // is marked as the default.
    assert.deepEqual([saved.state, saved.city, saved.isDefualt], [tehran.stateName, cities.body[0].cityName, true]);
    assert.deepEqual((await shop.call('GET', '/api/myAddresses', { token: bob })).body, []);

    const edit = {
      ...record,
      customerAddress_Id: saved.customerAddress_Id,
      customer_Id: saved.customer_Id,
      address: 'میدان انقلاب',
    };
    // Another customer's address answers 404, as if it were not there, both for changing and for
    // deleting. Alice's edit and delete below then show that the address survived.
    assert.equal((await shop.call('POST', '/api/updateAddress', { token: bob, json: edit })).status, 404);
    assert.equal(
      (await shop.call('POST', `/api/deleteAddress/${saved.customerAddress_Id}`, { token: bob })).status,
      404,
    );
    assert.equal((await shop.call('POST', '/api/updateAddress', { token: alice, json: edit })).status, 200);
    // Still one address, so an update changes the record in place and does not add a second.
    assert.equal((await shop.call<Address[]>('GET', '/api/myAddresses', { token: alice })).body.length, 1);

    // The city belongs to the first province but the record names the second, so the pair is
    // refused although each id exists.
    const elsewhere = { ...record, state_Id: states.body[1].state_ID };
    assert.equal((await shop.call('POST', '/api/addAddress', { token: alice, json: elsewhere })).status, 400);
    assert.equal(
      (await shop.call('POST', '/api/addAddress', { token: alice, json: { ...record, postalCode: '123' } })).status,
      400,
    );
    assert.equal(
      (await shop.call('POST', `/api/deleteAddress/${saved.customerAddress_Id}`, { token: alice })).status,
      200,
    );
    assert.deepEqual((await shop.call('GET', '/api/myAddresses', { token: alice })).body, []);
  });

  it('takes the owner of an address from the token, whatever customer_Id the body names', async () => {
    const carol = await shop.register('09390000013');
    const dave = await shop.register('09390000014');
    const [state] = (await shop.call<{ state_ID: number }[]>('GET', '/api/getAllState/1')).body;
    const [city] = (await shop.call<{ city_ID: number }[]>('GET', `/api/getAllCity/${state.state_ID}`)).body;
    const daveId = (await shop.call<{ customer_Id: number }>('GET', '/api/profile', { token: dave })).body.customer_Id;
    // The body claims Dave's id while the request carries Carol's token. If the id in the body
    // were believed, Carol could put an address into Dave's list and make it his default.
    const record = addressForm({
      address: 'کوچه ۱',
      city_Id: city.city_ID,
      state_Id: state.state_ID,
      customer_Id: daveId,
      isDefualt: true,
    });
    assert.equal((await shop.call('POST', '/api/addAddress', { token: carol, json: record })).status, 200);
    const [saved] = (await shop.call<Address[]>('GET', '/api/myAddresses', { token: carol })).body;
    // The address is saved under another id than the one sent, and Dave's list stays empty, so the
    // claimed owner was ignored and not refused.
    assert.notEqual(saved.customer_Id, daveId);
    assert.deepEqual((await shop.call('GET', '/api/myAddresses', { token: dave })).body, []);
  });

  // An id that leads nowhere gives an empty list and not an error, so a client can show it like
  // any other list.
  it('lists no provinces for another country and no cities for an unknown province', async () => {
    assert.deepEqual((await shop.call('GET', '/api/getAllState/2')).body, []);
    assert.deepEqual((await shop.call('GET', '/api/getAllCity/9999')).body, []);
  });

  it('stores the push token of a signed-in customer', async () => {
    assert.equal((await shop.call('POST', '/api/getAppFirebaseToken', { json: { token: 'abc' } })).status, 401);
    const token = await shop.signIn();
    assert.equal((await shop.call('POST', '/api/getAppFirebaseToken', { token, json: { token: 'abc' } })).status, 200);
  });
});

describe('limits across numbers and days', () => {
  // Tries a password on a given shop, a wrong one unless told otherwise, so that most callers only
  // have to vary the number.
  const signInAs = (on: Awaited<ReturnType<typeof startShop>>, mobile: string, password = 'wrong') =>
    on.call('POST', '/api/enterPassword', { json: { mobile, password, hashCode: '' } });
  const askCode = (on: Awaited<ReturnType<typeof startShop>>, mobile: string) =>
    on.call('POST', '/api/sendVerificationCode', { json: { mobile, hashcode: '' } });

  it('refuses one client trying passwords across many numbers, and lets it in again later', async () => {
    const strict = await startShop({ limits: LIMITS });
    const statuses = [];
    // Exactly as many failures as the cap allows, one for each number, so the limit per number
    // stays out of play and all of them answer 422.
    for (let i = 0; i < LIMITS.signInFailuresPerClient.max; i++)
      statuses.push((await signInAs(strict, `0939100${String(i).padStart(4, '0')}`)).status);
    assert.ok(statuses.every((status) => status === 422));
    assert.equal((await signInAs(strict, '09391009999')).status, 429);
    // Even the right password is refused now. The demo customer has not signed in from this client
    // before, so nothing sets this try apart from the others; a later test covers a customer who
    // has.
    assert.equal((await signInAs(strict, DEMO_CUSTOMER.mobile, DEMO_CUSTOMER.password)).status, 429);
    strict.clock.now += LIMITS.signInFailuresPerClient.window;
    assert.equal((await signInAs(strict, DEMO_CUSTOMER.mobile, DEMO_CUSTOMER.password)).status, 200);
  });

  it('counts simultaneous sign-in tries before any password is checked', async () => {
    const strict = await startShop({ limits: LIMITS });
    const replies = await Promise.all(
      Array.from({ length: 150 }, (_, i) => signInAs(strict, `0939400${String(i).padStart(4, '0')}`)),
    );
    const statuses = replies.map((reply) => reply.status);
    // Exactly the cap may reach the password check, however the requests interleave. If failures
    // were counted only after the check, many of the 150 would slip through before the first was
    // recorded. The test needs 150 to stay above the cap.
    assert.equal(statuses.filter((status) => status === 422).length, LIMITS.signInFailuresPerClient.max);
    assert.equal(statuses.filter((status) => status === 429).length, 150 - LIMITS.signInFailuresPerClient.max);
  });

  it("slows a stranger's wrong passwords for a number more each time, and never locks its owner out", async () => {
    const strict = await startShop({ limits: LIMITS });
    const owner = '09394100001';
    await strict.register(owner, 'mine1234');
    // Sends from another loopback address than the owner's calls, so the service sees two separate
    // clients trying the same number.
    const stranger = () =>
      strict.call('POST', '/api/enterPassword', {
        json: { mobile: owner, password: 'guess', hashCode: '' },
        from: '127.0.0.2',
      });
    const round = async (tries: number) => {
      const statuses = [];
      for (let i = 0; i < tries; i++) statuses.push((await stranger()).status);
      return statuses;
    };
    assert.deepEqual(await round(6), [422, 422, 422, 422, 422, 429]);
    // The stranger is being refused at this moment, yet the owner gets in from another client. A
    // wait that applied to the number as a whole would let anyone shut its owner out.
    assert.ok(await strict.signIn(owner, 'mine1234'), 'the owner signs in meanwhile');
    strict.clock.now += MINUTE;
    assert.deepEqual(await round(6), [422, 422, 422, 422, 422, 429]);
    strict.clock.now += MINUTE;
    // The first wait was over after one minute, the second is not. The owner's sign-in in between
    // has not reset the stranger's count, or this try would get 422.
    assert.deepEqual(await round(1), [429], 'the second wait is twice as long');
    strict.clock.now += MINUTE;
    // Two minutes after the second refusal the stranger is heard again. The try refused in the
    // middle did not lengthen the wait.
    assert.deepEqual(await round(1), [422]);
  });

  // Strangers on six addresses fill the number's failures, five each.
  const fillFailures = async (on: Awaited<ReturnType<typeof startShop>>, mobile: string) => {
    // Tries 0 to 4 come from the first address, 5 to 9 from the second, and so on. Five is the
    // most one client may fail before it is made to wait, so every try here still reaches the
    // password check and answers 422.
    for (let i = 0; i < LIMITS.signInFailuresPerMobile.max; i++) {
      assert.equal(
        (
          await on.call('POST', '/api/enterPassword', {
            json: { mobile, password: 'guess', hashCode: '' },
            from: `127.0.1.${Math.floor(i / 5)}`,
          })
        ).status,
        422,
      );
    }
  };

  it("lets the owner in with the right password on a new client after strangers filled the number's failures", async () => {
    const strict = await startShop({ limits: LIMITS });
    const owner = '09394100002';
    await strict.register(owner, 'mine1234');
    const tryFrom = (from: string, password = 'guess') =>
      strict.call('POST', '/api/enterPassword', { json: { mobile: owner, password, hashCode: '' }, from });
    await fillFailures(strict, owner);
    // With the number's failures full, an unfamiliar client is refused at its second try. The
    // first is still heard, so the owner on a new phone has a chance.
    assert.deepEqual(
      [(await tryFrom('127.0.2.1')).status, (await tryFrom('127.0.2.1')).status],
      [422, 429],
      'a new client gets one try',
    );
    // Another new address, because the one above has spent its single try.
    assert.equal((await tryFrom('127.0.2.2', 'mine1234')).status, 200, 'which lets the owner in');
    // This is the client that registered the account. Two wrong passwords are still answered 422
    // and the right one works, whereas the unfamiliar client was stopped after one.
    const known = [await tryFrom('127.0.0.1'), await tryFrom('127.0.0.1'), await tryFrom('127.0.0.1', 'mine1234')];
    assert.deepEqual(
      known.map((reply) => reply.status),
      [422, 422, 200],
      'the client the owner signed in from is not slowed',
    );
  });

  it('knows the clients a number signed in from after a restart', async () => {
    // The database must be a file here, since the second shop can only know what the first one
    // left on disk.
    const dbFile = join(mkdtempSync(join(tmpdir(), 'shop-known-')), 'shop.db');
    const owner = '09394100004';
    await (await startShop({ dbFile, limits: LIMITS })).register(owner, 'mine1234');
    const restarted = await startShop({ dbFile, limits: LIMITS });
    // The failures are filled after the restart, so the counters are full in the running shop and
    // only the knowledge of past clients has to come from the database.
    await fillFailures(restarted, owner);
    const usual = (password: string) =>
      restarted.call('POST', '/api/enterPassword', { json: { mobile: owner, password, hashCode: '' } });
    // An unfamiliar client would get 422 and then 429, as in the test above. The 200 on the second
    // try shows that the client was recognised.
    assert.deepEqual([(await usual('typo')).status, (await usual('mine1234')).status], [422, 200]);
  });

  it("lets customers who signed in from a shared address in while another's tries across numbers fill its cap", async () => {
    const strict = await startShop({ limits: LIMITS });
    const neighbour = '09394100005';
    // The neighbour registers from the shared address before the failures begin. That earlier
    // success is what later lets them past the full cap.
    await strict.register(neighbour, 'mine1234');
    for (let i = 0; i < LIMITS.signInFailuresPerClient.max; i++)
      assert.equal((await signInAs(strict, `0939500${String(i).padStart(4, '0')}`)).status, 422);
    // The cap is full at this point, and the demo customer was refused in the same position
    // earlier. The difference is that this number has signed in from here before.
    assert.equal((await signInAs(strict, neighbour, 'mine1234')).status, 200);
    assert.equal((await signInAs(strict, '09395009999')).status, 429, 'the sprayer is still stopped');
  });

  it("counts a number's codes of the day per asking client, so strangers cannot use them up for a new one", async () => {
    const strict = await startShop({ limits: LIMITS });
    const owner = '09394100003';
    await strict.register(owner, 'mine1234');
    // Leaves the day of the registration behind, so nothing counted then can weigh on the codes
    // asked for below.
    strict.clock.now += DAY;
    const ask = (from: string) =>
      strict.call('POST', '/api/sendVerificationCodeForForgetPassword', {
        json: { mobile: owner, hashcode: '' },
        from,
      });
    const statuses = [];
    // Twelve requests for one number, three from each of four addresses: tries 0 to 2 use the
    // first, 9 to 11 the fourth. Three is as many as one client may ask for in a short time, so
    // none of them is refused.
    for (let i = 0; i < 12; i++) statuses.push((await ask(`127.0.1.${Math.floor(i / 3)}`)).status);
    assert.deepEqual(statuses, Array(12).fill(200));
    // A fifth client asks for the same number and is still served, which a single daily count for
    // the number would not guarantee after twelve codes.
    assert.equal((await ask('127.0.2.1')).status, 200);
  });

  it('caps the codes one number may receive from one client in a day', async () => {
    const strict = await startShop({ limits: LIMITS });
    const mobile = '09391000001';
    const statuses: number[] = [];
    // Three an hour, spread out so only the daily cap can refuse.
    for (let i = 0; i < LIMITS.codesPerMobileClientDaily.max + 1; i++) {
      // Tries 0, 3 and 6 each move on by an hour before asking, so no hour sees more than three.
      // The requests must also fit in one day, or the earliest would drop out of the count before
      // the cap is reached.
      if (i % 3 === 0) strict.clock.now += HOUR;
      statuses.push((await askCode(strict, mobile)).status);
    }
    assert.deepEqual(statuses, [...Array(LIMITS.codesPerMobileClientDaily.max).fill(200), 429]);
    strict.clock.now += DAY;
    assert.equal((await askCode(strict, mobile)).status, 200);
  });

  it('caps the codes one client may ask for, across numbers', async () => {
    const strict = await startShop({ limits: LIMITS });
    const statuses = [];
    for (let i = 0; i <= LIMITS.codesPerClient.max; i++)
      statuses.push((await askCode(strict, `0939200${String(i).padStart(4, '0')}`)).status);
    // The same cap as for recovery codes, reached here through registration, again with a new
    // number each time.
    assert.deepEqual(statuses, [...Array(LIMITS.codesPerClient.max).fill(200), 429]);
  });

  // Each row gives the wording for the test name, the proxy setting and the status expected for
  // the second client. The failures are the same in both rows and only the setting differs.
  for (const [setting, trustProxy, status] of [
    ['set', '127.0.0.1', 200],
    ['off', undefined, 429],
  ] as const) {
    it(`takes the client from the proxy's X-Forwarded-For only when TRUST_PROXY is ${setting}`, async () => {
      const proxied = await startShop({ limits: LIMITS, trustProxy });
      const via = (client: string, mobile: string, password = 'wrong') =>
        proxied.call('POST', '/api/enterPassword', {
          json: { mobile, password, hashCode: '' },
          headers: { 'X-Forwarded-For': client },
        });
      for (let i = 0; i < LIMITS.signInFailuresPerClient.max; i++)
        await via('203.0.113.7', `0939600${String(i).padStart(4, '0')}`);
      assert.equal((await via('203.0.113.7', DEMO_CUSTOMER.mobile, DEMO_CUSTOMER.password)).status, 429);
      // When the proxy is trusted, the header's other address is a new client and the right
      // password works. Otherwise the header is ignored, both addresses count as the one
      // connection, and the cap already reached applies.
      assert.equal((await via('203.0.113.8', DEMO_CUSTOMER.mobile, DEMO_CUSTOMER.password)).status, status);
    });
  }

  it('caps the contact messages one client may leave', async () => {
    const strict = await startShop({ limits: LIMITS });
    const message = {
      senderName: 'سارا',
      senderEmail: 'sara@example.com',
      senderMobile: '09121234567',
      messageText: 'سلام',
      cmgId: 1,
    };
    const statuses = [];
    // One message more than the cap. The same content is sent each time, so repeating a message is
    // no reason for refusal and only the count is.
    for (let i = 0; i <= LIMITS.contactPerClient.max; i++)
      statuses.push((await strict.call('POST', '/api/insertContactMessage', { json: message })).status);
    assert.deepEqual(statuses, [...Array(LIMITS.contactPerClient.max).fill(200), 429]);
  });
});

describe('sessions and codes at rest', () => {
  it('lets a token lapse after the set lifetime', async () => {
    const short = await startShop({ tokenLifetime: HOUR });
    const token = await short.signIn();
    // One millisecond before the lifetime ends the token works, and two milliseconds later, one
    // past the end, it does not. Using it just before the end did not extend it either.
    short.clock.now += HOUR - 1;
    assert.equal((await short.call('GET', '/api/profile', { token })).status, 200);
    short.clock.now += 2;
    assert.equal((await short.call('GET', '/api/profile', { token })).status, 401);
    assert.ok(await short.signIn());
  });

  it('keeps verification codes only as keyed digests', async () => {
    const dbFile = join(mkdtempSync(join(tmpdir(), 'shop-codes-')), 'shop.db');
    const onDisk = await startShop({ dbFile });
    const mobile = '09393000001';
    await onDisk.call('POST', '/api/sendVerificationCode', { json: { mobile, hashcode: '' } });
    const code = await onDisk.lastCode(mobile);
    // A second, read-only connection to the running shop's file sees what is really stored, not
    // what the service would say about it.
    const file = new Database(dbFile, { readonly: true });
    const stored = file.prepare('SELECT code FROM codes WHERE mobile = ?').pluck().get(mobile);
    file.close();
    // 64 hex digits are a digest of 32 bytes, where the code itself would be five digits.
    assert.match(String(stored), /^[0-9a-f]{64}$/);
    assert.ok(!String(stored).includes(code));
    // The code from the SMS must still be accepted, so the service can check it against the digest
    // alone.
    const reply = await onDisk.call('POST', '/api/register', {
      json: { mobile, rememberMe: true, verificationCode: code, fullName: 'x', password: 'abcd' },
    });
    assert.equal(reply.status, 200);
  });

  it('writes no code to the log or the outbox outside demo mode', async () => {
    const lines: string[] = [];
    const dbFile = join(mkdtempSync(join(tmpdir(), 'shop-live-')), 'shop.db');
    const live = await startShop({
      demo: false,
      dbFile,
      logger: { level: 'trace', stream: { write: (line: string) => lines.push(line) } },
    });
    assert.equal(
      (await live.call('POST', '/api/sendVerificationCode', { json: { mobile: '09393000002', hashcode: '' } })).status,
      200,
    );
    // Makes sure the log was captured and the request reached the sending step, so the check after
    // it is not passed by silence.
    assert.ok(
      lines.some((line) => line.includes('09393000002')),
      'the sending itself is logged',
    );
    // The code is not known to the test here, so it looks for the words that go with it in the
    // SMS. Finding them would mean the message text had been logged.
    assert.ok(!lines.some((line) => line.includes('کد تایید')));
    const file = new Database(dbFile, { readonly: true });
    // The outbox table is read straight from the file: outside demo mode the text must not be kept
    // there either.
    assert.equal(file.prepare('SELECT COUNT(*) FROM outbox').pluck().get(), 0);
    file.close();
  });
});
