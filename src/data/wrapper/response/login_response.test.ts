/*
 * Checks that a user survives the trip through its cached JSON text and that sign-in answers are
 * read strictly, apart from a status that may be a number or a bool. Each case turns a literal
 * text into JSON values and hands them to a fromJson; one full sample user is shared and also
 * embedded as the data of a whole sign-in answer. Refusals are recognised by the thrown
 * JsonParseError or by its path, which names the offending key from the root $.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, JsonParseError, decodeJson, encodeJson, type JsonObject } from '../../../lib/json';
import { LoginResponse, User, userDataFromJson, userDataToJson } from './login_response';

const obj = (text: string) => decodeJson(text) as JsonObject;

/**
 * One date has no zone and the other ends in Z, so both kinds of time are covered; phone is a
 * number because User keeps it as received.
 */
const fullUser = `{"id":7,"email":"a@b.iq","url":"https://x/p.png","first_name":"علي","last_name":"حسن","name":"علي حسن",
  "notification_count":3,"gender":"Male","date_of_birth":"1990-02-03","phone":9647700000000,"profile_complete":true,
  "is_phone_verified":false,"is_email_verified":null,"status":1,
  "group":{"id":2,"name":"General","created_at":null,"updated_at":"2020-01-01 00:00:00"},
  "created_at":"2021-01-29 13:06:26","updated_at":"2022-03-04T05:06:07.123456Z"}`;

describe('User', () => {
  it('writes its seventeen keys in order and reads back equal in every field', () => {
    const user = User.fromJson(obj(fullUser));
    const json = user.toJson();
    // Map keys keep insertion order, so this also fails when toJson moves an entry: url is third
    // in the sample but tenth here.
    expect([...json.keys()]).toEqual([
      'id',
      'email',
      'first_name',
      'last_name',
      'name',
      'gender',
      'notification_count',
      'date_of_birth',
      'phone',
      'url',
      'status',
      'profile_complete',
      'is_phone_verified',
      'is_email_verified',
      'group',
      'created_at',
      'updated_at',
    ]);
    const back = userDataFromJson(userDataToJson(user));
    expect(back).toEqual(user);
    expect(userDataToJson(back)).toBe(userDataToJson(user));
  });

  it('caches a local server time with a T and milliseconds, and a UTC time with its fraction and Z', () => {
    const user = User.fromJson(obj(fullUser));
    const json = user.toJson();
    // The space becomes T and the missing fraction .000, but no Z is added, since that would turn
    // the local time into UTC when read back.
    expect(json.get('created_at')).toBe('2021-01-29T13:06:26.000');
    expect(json.get('updated_at')).toBe('2022-03-04T05:06:07.123456Z');
    const back = userDataFromJson(userDataToJson(user));
    expect(back.createdAt.isUtc).toBe(false);
    expect([back.createdAt.year, back.createdAt.hour, back.createdAt.minute]).toEqual([2021, 13, 6]);
    expect(back.updatedAt.isUtc).toBe(true);
    // The epoch value counts milliseconds, so .123456 is compared with .123.
    expect(back.updatedAt.millisecondsSinceEpoch).toBe(
      DateTime.parse('2022-03-04T05:06:07.123Z').millisecondsSinceEpoch,
    );
  });

  it('gives 0 unread notifications and no group when the server sent none', () => {
    const user = User.fromJson(obj('{"created_at":"2021-01-29 13:06:26","updated_at":"2021-01-29 13:06:26"}'));
    expect(user.notificationCount).toBe(0);
    expect(user.group).toBeNull();
    const json = user.toJson();
    expect(json.get('notification_count')).toBe(0);
    // If the key were missing, has would give false, which is not null, so this also proves that
    // group is written.
    expect(json.has('group') && json.get('group')).toBeNull();
    expect(userDataFromJson(userDataToJson(user))).toEqual(user);
  });

  it.each([
    ['without created_at', '{"updated_at":"2021-01-29 13:06:26"}', '$.created_at'],
    ['with a malformed date', '{"created_at":"yesterday","updated_at":"2021-01-29 13:06:26"}', '$.created_at'],
    ['with a text id', '{"id":"7","created_at":"2021-01-29","updated_at":"2021-01-29"}', '$.id'],
    [
      'with a text profile_complete',
      '{"profile_complete":"true","created_at":"2021-01-29","updated_at":"2021-01-29"}',
      '$.profile_complete',
    ],
  ])('refuses a user %s', (_name, text, path) => {
    expect(() => User.fromJson(obj(text))).toThrow(expect.objectContaining({ path }));
  });

  it('refuses cached text that is not an object', () => {
    expect(() => userDataFromJson('[1]')).toThrow(JsonParseError);
  });
});

describe('LoginResponse', () => {
  // Any number but 0 counts as true, so 2 and -1 do too; error fills the message only when message
  // is absent or null.
  it.each<[string, boolean | null, string | null]>([
    ['{"status":0,"message":"Wrong password"}', false, 'Wrong password'],
    ['{"status":1}', true, null],
    ['{"status":2}', true, null],
    ['{"status":-1}', true, null],
    ['{"status":true}', true, null],
    ['{"status":false,"error":"Blocked"}', false, 'Blocked'],
    ['{}', null, null],
  ])('%s', (text, status, message) => {
    const answer = LoginResponse.fromJson(obj(text));
    expect(answer.status).toBe(status);
    expect(answer.message).toBe(message);
    expect(answer.token).toBe('');
    expect(answer.data).toBeNull();
  });

  // 1.0 is refused although 1 is accepted, because it does not decode to the plain number that the
  // status check asks for.
  it.each(['{"status":"true"}', '{"status":1.0}', '{"message":5}', '{"token":1}'])('refuses %s', (text) => {
    expect(() => LoginResponse.fromJson(obj(text))).toThrow(JsonParseError);
  });

  it('reads the token and the user', () => {
    const answer = LoginResponse.fromJson(obj(`{"status":true,"token":"abc","data":${fullUser}}`));
    expect(answer.token).toBe('abc');
    expect(answer.data?.firstName).toBe('علي');
    expect(encodeJson([...answer.toJson().keys()])).toBe('["token","message","status","data"]');
  });
});
