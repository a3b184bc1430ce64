/*
 * Two tables of bodies pin down that `asAnswer` turns anything but a plain object into the empty
 * record, and that `messageOf` gives a message only when it is non-empty text.
 */
import { asAnswer, messageOf } from './answer';

it.each([
  ['null', null, {}],
  ['an empty body', '', {}],
  ['a list where a record is due', [1, 2], {}],
  ['a record', { a: 1 }, { a: 1 }],
  ['a number', 3, {}],
])('a body that is %s (%p) reads as the record %p', (_, body, record) => {
  expect(asAnswer(body)).toEqual(record);
});

it.each([
  ['a message', { message: 'ثبت شد' }, 'ثبت شد'],
  ['an empty message', { message: '' }, undefined],
  ['a message that is not text', { message: 5 }, undefined],
  ['no message', {}, undefined],
  ['a null body', null, undefined],
])('%s (%p) gives the server message %p', (_, body, message) => {
  expect(messageOf(body)).toBe(message);
});
