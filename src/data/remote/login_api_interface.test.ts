/*
 * Checks what the two sign-in calls put on the wire and how their answers are read. Each test
 * first sets the preferences, then captures requests, and only then calls the API, so the call
 * meets the captured transport and known saved values. The capture either just records the request
 * or also supplies a prepared answer body, content type and status. The capture is held at module
 * level so that one hook can undo it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureRequests, type RequestCapture } from '../../test/capture_adapter';
import { setupTestPreferences } from '../../test/test_preferences';
import { PrefKeys } from '../prefs/pref_keys';
import { LoginRequest } from '../wrapper/request/login_request';
import { LoginSocialRequest } from '../wrapper/request/login_social_request';
import { LoginAPIInterface } from './login_api_interface';

let capture: RequestCapture | null = null;
// Runs after a failed expectation too, so a capture does not leak into the next test; "?." covers
// a test that stopped before capturing.
afterEach(() => capture?.restore());

const user = '{"id":1,"created_at":"2024-01-01 08:00:00","updated_at":"2024-01-01 08:00:00"}';

describe('LoginAPIInterface.logIn', () => {
  it('posts the sign-in keys in their order, with the client token in place of "notoken"', async () => {
    setupTestPreferences();
    capture = captureRequests();
    const request = new LoginRequest({ phone: '7701111111', phoneCode: '+964', deviceId: 'device', password: 'pw' });
    // The request object still holds the placeholder here; the body expected below has "token"
    // instead, so the replacement happens after toJson().
    expect(request.toJson().get('token')).toBe('notoken');
    await LoginAPIInterface.logIn(request);
    expect(capture.requests[0]).toMatchObject({
      method: 'POST',
      url: 'customer/login?currency=IQD&locale=ar&token=token',
      body: '{"email":"","password":"pw","token":"token","phone":"7701111111","deviceId":"device","phone_code":"+964"}',
    });
  });

  it('sends a saved token in the body too', async () => {
    setupTestPreferences({ [PrefKeys.USERAUTHTOKEN]: 'saved' });
    capture = captureRequests();
    await LoginAPIInterface.logIn(new LoginRequest({ email: 'a@b.c' }));
    // An exact string comparison, so key order and explicit nulls count: omitted fields go out as
    // null, not dropped.
    expect(capture.requests[0].body).toBe(
      '{"email":"a@b.c","password":null,"token":"saved","phone":null,"deviceId":null,"phone_code":null}',
    );
  });

  // A numeric status is true unless it is 0, so 2 and -1 both succeed; booleans pass through. The
  // message falls back to "error", and is null when neither key is present.
  it.each([
    ['{"status":0,"message":"Wrong password"}', false, 'Wrong password'],
    ['{"status":1,"token":"t1","data":' + user + '}', true, null],
    ['{"status":2}', true, null],
    ['{"status":-1}', true, null],
    ['{"status":true,"message":"Welcome"}', true, 'Welcome'],
    ['{"status":false,"error":"Blocked"}', false, 'Blocked'],
  ])('reads the answer %s with status %s', async (body, status, message) => {
    setupTestPreferences();
    capture = captureRequests(() => ({ body }));
    const answer = await LoginAPIInterface.logIn(new LoginRequest());
    expect(answer.status).toBe(status);
    expect(answer.message).toBe(message);
    // The expectations are derived from the row's body: the one row with a token and a user gives
    // "t1" and id 1, the others "" and null.
    expect(answer.token).toBe(body.includes('"t1"') ? 't1' : '');
    expect(answer.data?.id ?? null).toBe(body.includes('"data"') ? 1 : null);
  });

  it('fails on a status given as text, on a text answer, and on a refused status', async () => {
    setupTestPreferences();
    capture = captureRequests(() => ({ body: '{"status":"true"}' }));
    await expect(LoginAPIInterface.logIn(new LoginRequest())).rejects.toThrow();
    // Restored by hand before the variable is overwritten, because the hook can reach just the
    // last capture.
    capture.restore();
    capture = captureRequests(() => ({ body: '<html></html>', contentType: 'text/html' }));
    await expect(LoginAPIInterface.logIn(new LoginRequest())).rejects.toBeInstanceOf(TypeError);
    capture.restore();
    // A 401 resolves instead of rejecting: callers get status false with the server's message,
    // although the body has no "status".
    capture = captureRequests(() => ({ status: 401, body: '{"message":"Unauthenticated."}' }));
    const refused = await LoginAPIInterface.logIn(new LoginRequest());
    expect(refused.status).toBe(false);
    expect(refused.message).toBe('Unauthenticated.');
  });
});

describe('LoginAPIInterface.logInSocial', () => {
  it('posts the five social keys in their order', async () => {
    setupTestPreferences();
    capture = captureRequests();
    await LoginAPIInterface.logInSocial(
      new LoginSocialRequest({
        displayName: 'Ali',
        email: 'ali@x.test',
        provider: 'google',
        providerId: '123',
        customerType: 'customer',
      }),
    );
    // Matches "path", so the query goes unchecked here; the body ends with a "token" that the
    // caller did not pass.
    expect(capture.requests[0]).toMatchObject({
      method: 'POST',
      path: 'social-login',
      body: '{"display_name":"Ali","email":"ali@x.test","provider":"google","provider_id":"123","customer_type":"customer","token":"token"}',
    });
  });
});
