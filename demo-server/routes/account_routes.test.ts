// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonValue } from '../../src/lib/json';
import { LoginRequest } from '../../src/data/wrapper/request/login_request';
import { UserDetailsRequest } from '../../src/data/wrapper/request/user_details_request';
import { VerifyOtpRequest } from '../../src/data/wrapper/request/verify_otp_request';
import { CommonResponse } from '../../src/data/wrapper/response/common_response';
import { ContactViaEmailResponse } from '../../src/data/wrapper/response/contact_via_email_response';
import { DeleteAccountContentResponse } from '../../src/data/wrapper/response/delete_account_content_response';
import { LoginResponse, User } from '../../src/data/wrapper/response/login_response';
import { createDemoServer } from '../server';

/**
 * The tests change the main shopper's password and phone number and even delete the account, so
 * each one gets a server of its own; with a shared one, a later sign-in would depend on the order
 * of the tests.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await createDemoServer({ testMode: true });
});
// The promise from close is returned so that vitest waits for the shutdown before the next server
// starts.
afterEach(() => app.close());

/** Sends what the app's client would: the three query keys, and the token in JSON bodies. */
async function call(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  token = 'token',
  body?: Map<string, JsonValue>,
  query = '',
) {
  // The caller's query goes first, already percent-encoded, and gets its own "&": "device_id=d"
  // becomes "?device_id=d&currency=IQD&locale=en&token=…". An empty query adds nothing.
  const sep = query ? `${query}&` : '';
  // The request is injected into Fastify without opening a port. The token goes into a copy of the
  // body map, so the caller's map stays as it was; without a body, no payload or content type is
  // sent at all.
  const response = await app.inject({
    method,
    url: `/api/${path}?${sep}currency=IQD&locale=en&token=${encodeURIComponent(token)}`,
    ...(body
      ? { payload: encodeJson(new Map(body).set('token', token)), headers: { 'content-type': 'application/json' } }
      : {}),
  });
  // JSON objects are read as Map here, which is why the tests use get and has instead of plain
  // properties.
  const json = decodeJson(response.body) as Map<string, JsonValue>;
  // An answer without a "status" of its own gets one derived from the HTTP code. A status the
  // server did send is left alone, even when it is the integer 0 or 1.
  if (!json.has('status')) json.set('status', response.statusCode === 200);
  return { code: response.statusCode, json };
}

/**
 * Signing in needs no earlier session, so the literal "token" is sent as a filler. A refusal
 * doesn't throw: it comes back as a LoginResponse whose status is false.
 */
async function signIn(request: LoginRequest): Promise<LoginResponse> {
  return LoginResponse.fromJson((await call('POST', 'customer/login', 'token', request.toJson())).json);
}

/**
 * A function rather than a constant, so each use gets a fresh request object.
 */
const shopper = () =>
  new LoginRequest({ phone: '7701111111', phoneCode: '+964', password: 'Password@123', deviceId: 'd' });

describe('sign-in', () => {
  // Four spellings of one identity. The first two travel in the phone field and the last two in
  // the e-mail field, where the server has to tell a typed number from an address.
  it.each([
    ['the phone with +964', shopper()],
    [
      'the phone with its leading 0',
      new LoginRequest({ phone: '07701111111', phoneCode: '+964', password: 'Password@123' }),
    ],
    ['the e-mail address', new LoginRequest({ email: 'Shopper@morvenka.test', password: 'Password@123' })],
    ['the full number typed with +', new LoginRequest({ email: '+9647701111111', password: 'Password@123' })],
  ])('signs the main shopper in by %s', async (_, request) => {
    const answer = await signIn(request);
    // The server sends the integer 1 here, so the strict comparison with true also covers the
    // conversion in LoginResponse.
    expect(answer.status).toBe(true);
    // The same prefix is expected in all four rows, which ties the different spellings to a single
    // account.
    expect(answer.token).toMatch(/^demo-1-/);
    expect(answer.data?.profileComplete).toBe(true);
    expect(answer.data?.url).toMatch(/\/demo-pictures\/shopper-1\.svg$/);
    // Reads the profile back with the token just issued, which shows that guarded routes accept
    // it.
    const me = CommonResponse.fromJson((await call('GET', 'customer/get', answer.token)).json);
    expect(User.fromJson(me.data).email).toBe('shopper@morvenka.test');
  });

  it('refuses a wrong password with a message, and a guarded call without a token with 401', async () => {
    // A wrong password is answered with HTTP 200, so the refusal can be seen only in the body's
    // status.
    const refused = await signIn(new LoginRequest({ email: 'shopper@morvenka.test', password: 'nope' }));
    expect(refused.status).toBe(false);
    expect(refused.message).toMatch(/wrong/);
    // No token is passed, so the default "token" is sent; the server never issued it and answers
    // 401.
    const guest = await call('GET', 'orders');
    expect(guest.code).toBe(401);
    // Compares the exact text, key order included. Had call filled in the status itself, it would
    // stand last instead of first.
    expect(encodeJson(guest.json)).toBe('{"status":false,"message":"Unauthenticated."}');
  });

  it('signs a new phone number up by code, with an incomplete profile that PUT "customer/profile" completes', async () => {
    const phone = { phone: '7709999999', phoneCode: '+964' };
    // The code is the right one, but none has been asked for with this number yet, so it must be
    // refused.
    const early = LoginResponse.fromJson(
      (await call('POST', 'customer/verifyotp', 'token', new VerifyOtpRequest({ ...phone, code: '123456' }).toJson()))
        .json,
    );
    expect(early.status).toBe(false);
    expect(
      CommonResponse.fromJson(
        (await call('POST', 'customer/loginwithotp', 'token', new LoginRequest(phone).toJson())).json,
      ).status,
    ).toBe(true);
    // A wrong code doesn't use up the request: the right code below is accepted without asking for
    // a new one.
    const wrong = LoginResponse.fromJson(
      (await call('POST', 'customer/verifyotp', 'token', new VerifyOtpRequest({ ...phone, code: '654321' }).toJson()))
        .json,
    );
    expect(wrong.status).toBe(false);
    const answer = LoginResponse.fromJson(
      (await call('POST', 'customer/verifyotp', 'token', new VerifyOtpRequest({ ...phone, code: '123456' }).toJson()))
        .json,
    );
    expect(answer.status).toBe(true);
    // Verifying a number nobody owns creates the account, with a phone number but no name yet.
    expect(answer.data?.profileComplete).toBe(false);
    // The dialling code and the local number are stored joined: "+964" and "7709999999" give
    // "+9647709999999".
    expect(answer.data?.phone).toBe('+9647709999999');

    // An empty first name is refused, while one left out would keep the saved value.
    const blank = await call(
      'PUT',
      'customer/profile',
      answer.token,
      new UserDetailsRequest({ firstName: '', lastName: 'X' }).toJson(),
    );
    expect(CommonResponse.fromJson(blank.json).status).toBe(false);
    const saved = CommonResponse.fromJson(
      (
        await call(
          'PUT',
          'customer/profile',
          answer.token,
          new UserDetailsRequest({
            firstName: 'Noor',
            lastName: 'Ali',
            gender: 'Other',
            email: 'noor@x.test',
            password: 'secret1',
            passwordConfirmation: 'secret1',
          }).toJson(),
        )
      ).json,
    );
    expect(saved.status).toBe(true);
    expect(User.fromJson(saved.data).profileComplete).toBe(true);
    // Signing in with the new address and password shows that both were really saved, not merely
    // accepted.
    expect((await signIn(new LoginRequest({ email: 'noor@x.test', password: 'secret1' }))).status).toBe(true);
  });
});

describe('account', () => {
  it('refuses a wrong old password and changes the password with the right one', async () => {
    const { token } = await signIn(shopper());
    const body = (old: string) =>
      new Map<string, JsonValue>([
        ['old_password', old],
        ['new_password', 'NewPass@1'],
      ]);
    // The wrong attempt goes first and must change nothing, since the second one still relies on
    // "Password@123" being the current password.
    const refused = CommonResponse.fromJson((await call('POST', 'customer/update-password', token, body('bad'))).json);
    expect(refused.status).toBe(false);
    expect(refused.message).toBe('The old password is wrong.');
    expect(
      CommonResponse.fromJson((await call('POST', 'customer/update-password', token, body('Password@123'))).json)
        .status,
    ).toBe(true);
    expect((await signIn(new LoginRequest({ email: 'shopper@morvenka.test', password: 'NewPass@1' }))).status).toBe(
      true,
    );
  });

  it('takes a picture of 11,000,000 bytes, the largest the app sends', async () => {
    const { token } = await signIn(shopper());
    const boundary = 'demo-boundary';
    const head =
      `--${boundary}\r\nContent-Disposition: form-data; name="profile_picture"; filename="big.png"\r\n` +
      `Content-Type: image/png\r\n\r\n`;
    // The body is put together as bytes because the filler isn't text. Its content is no real
    // picture; the route goes by the part's declared type.
    const payload = Buffer.concat([
      Buffer.from(head),
      Buffer.alloc(11_000_000, 7),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // Injected directly, because call can send JSON bodies only. The token travels in the query.
    const upload = await app.inject({
      method: 'POST',
      url: `/api/customer/profile-picture?currency=IQD&locale=ar&token=${token}`,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    // A size limit below 11,000,000 bytes would make this request fail.
    expect(upload.statusCode).toBe(200);
    expect(CommonResponse.fromJson(decodeJson(upload.body)).status).toBe(true);
  });

  it('uploads a profile picture as a multipart form, serves it, and removes it', async () => {
    const { token } = await signIn(shopper());
    const boundary = 'demo-boundary';
    // The form also carries a plain "token" field ahead of the file, which the route has to step
    // over to reach the picture. The blank line after each part's headers is required by the
    // multipart format.
    const payload =
      `--${boundary}\r\nContent-Disposition: form-data; name="token"\r\n\r\n${token}\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="profile_picture"; filename="1710000000000img.png"\r\n` +
      `Content-Type: image/png\r\n\r\nPNGDATA\r\n--${boundary}--\r\n`;
    const upload = await app.inject({
      method: 'POST',
      url: `/api/customer/profile-picture?currency=IQD&locale=ar&token=${token}`,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    const answer = CommonResponse.fromJson(decodeJson(upload.body));
    expect(answer.status).toBe(true);
    const url = (answer.data as Map<string, JsonValue>).get('url') as string;
    // The answer holds an absolute URL, and only its path is needed to inject the request.
    const picture = await app.inject({ method: 'GET', url: new URL(url).pathname });
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.body).toBe('PNGDATA');
    expect(User.fromJson(CommonResponse.fromJson((await call('GET', 'customer/get', token)).json).data).url).toBe(url);

    expect(CommonResponse.fromJson((await call('DELETE', 'customer/profile-picture', token)).json).status).toBe(true);
    expect(User.fromJson(CommonResponse.fromJson((await call('GET', 'customer/get', token)).json).data).url).toBeNull();
  });

  it('changes the phone number after its code', async () => {
    const { token } = await signIn(shopper());
    // This number already belongs to another account, so no change may be started with it.
    const taken = await call(
      'POST',
      'customer/change_phone',
      token,
      new LoginRequest({ phone: '7702222222', phoneCode: '+964' }).toJson(),
    );
    expect(CommonResponse.fromJson(taken.json).status).toBe(false);
    const asked = await call(
      'POST',
      'customer/change_phone',
      token,
      new LoginRequest({ phone: '7705555555', phoneCode: '+964' }).toJson(),
    );
    expect(CommonResponse.fromJson(asked.json).status).toBe(true);
    // Repeats the number from the accepted request; the server compares the two before it looks at
    // the code.
    const verified = LoginResponse.fromJson(
      (
        await call(
          'POST',
          'customer/verify_phone',
          token,
          new VerifyOtpRequest({ phone: '7705555555', phoneCode: '+964', code: '123456' }).toJson(),
        )
      ).json,
    );
    expect(verified.status).toBe(true);
    expect(verified.data?.phone).toBe('+9647705555555');
  });

  it('verifies the e-mail address of the second shopper', async () => {
    // The second shopper is used because the address must still be unverified: a verified one is
    // refused at the sending step.
    const { token } = await signIn(new LoginRequest({ email: 'zahra@morvenka.test', password: 'Password@123' }));
    const sent = await call('POST', 'customer/verification-send', token, new Map([['type', 'email']]));
    expect(CommonResponse.fromJson(sent.json).status).toBe(true);
    const done = LoginResponse.fromJson(
      (
        await call(
          'POST',
          'customer/verification-complete',
          token,
          new VerifyOtpRequest({ type: 'email', code: '123456' }).toJson(),
        )
      ).json,
    );
    expect(done.data?.isEmailVerified).toBe(true);
  });

  it('sends the contact form from the query, serves the deletion page, and deletes the account', async () => {
    // The fields go in the query with no body, so "@" is written as "%40".
    const contact = await call(
      'POST',
      'contact',
      'token',
      undefined,
      'name=Ali&email=a%40b.test&subject=Hi&query=Hello',
    );
    expect(ContactViaEmailResponse.fromJson(contact.json).status).toBe(true);
    const missing = await call('POST', 'contact', 'token', undefined, 'name=Ali&email=&subject=Hi&query=Hello');
    expect(ContactViaEmailResponse.fromJson(missing.json).status).toBe(false);

    const page = DeleteAccountContentResponse.fromJson((await call('GET', 'cms/delete-my-account')).json);
    expect(page.data.content).toContain('<p>');

    const { token } = await signIn(shopper());
    expect(CommonResponse.fromJson((await call('GET', 'customer/delete', token)).json).status).toBe(true);
    // The token worked one call earlier; deleting the account must end it at once.
    expect((await call('GET', 'customer/get', token)).code).toBe(401);
    expect((await signIn(shopper())).status).toBe(false);
  });

  it('records push-token registrations in the request log, and logs out one device', async () => {
    const { token } = await signIn(shopper());
    // "user_id" is sent without "=" or a value and must arrive as an empty string, as the log
    // check below expects.
    const saved = await call(
      'POST',
      'notification/token',
      token,
      undefined,
      'device_type=1&firebase_token=fcm-1&device_id=uuid-1&user_id',
    );
    expect(CommonResponse.fromJson(saved.json).status).toBe(true);
    const log = (await app.inject({ method: 'GET', url: '/__test/requests' })).json() as {
      path: string;
      query: Record<string, string>;
    }[];
    // The log names the path without its "/api/" prefix. toMatchObject leaves room for the other
    // query keys, such as currency and locale.
    expect(log.find((r) => r.path === 'notification/token')?.query).toMatchObject({
      firebase_token: 'fcm-1',
      device_id: 'uuid-1',
      user_id: '',
    });

    expect(
      CommonResponse.fromJson((await call('GET', 'customer/logout', token, undefined, 'device_id=d')).json).status,
    ).toBe(true);
    // The token that was logged out must no longer open guarded routes.
    expect((await call('GET', 'customer/get', token)).code).toBe(401);
  });
});
