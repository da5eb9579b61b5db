/*
 * Checks what the account and order routines put on the wire: method, path, query and body, and
 * for two of them how the answer is read. The tests that send requests save preferences first,
 * then start capturing, then call a routine, because the token in the query comes from those
 * preferences. The running capture sits in one shared variable so that a hook can undo it after
 * each test. Most routines are covered by one table of calls, while ids, logout, configuration and
 * picture upload have tests of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureRequests, type RequestCapture } from '../../../test/capture_adapter';
import { setupTestPreferences } from '../../../test/test_preferences';
import { PrefKeys } from '../../prefs/pref_keys';
import { ContactViaEmailRequest } from '../../wrapper/request/contact_via_email_request';
import { GetOrderDetailsRequest } from '../../wrapper/request/get_order_details_request';
import { GetOrdersRequest } from '../../wrapper/request/get_orders_request';
import { LoginRequest } from '../../wrapper/request/login_request';
import { StoreFirebaseTokenRequest } from '../../wrapper/request/store_firebase_token_request';
import { UserDetailsRequest } from '../../wrapper/request/user_details_request';
import { VerifyOtpRequest } from '../../wrapper/request/verify_otp_request';
import { UserAPIInterface } from '../user_api_interface';
import { accountOrderRoutines as api } from './account_order_routines';

let capture: RequestCapture | null = null;
// A hook also runs after a failed test, which a restore at the end of the test body would not. The
// `?.` covers the first test, which captures nothing.
afterEach(() => capture?.restore());

/**
 * The query tail when no preferences are given: the token then goes out as the literal "token". A
 * routine's own parameters come before it, as in `device_id=dev-1&currency=IQD…`.
 * `removeProfileImage` spells its query out because there the token comes first.
 */
const Q = 'currency=IQD&locale=ar&token=token';

describe('account and order routines', () => {
  // `toBe` compares the functions themselves, so a wrapper that sent the same request would still
  // fail here.
  it('are offered by UserAPIInterface', () => {
    expect(UserAPIInterface.getOrderList).toBe(api.getOrderList);
    expect(UserAPIInterface.getAppConfig).toBe(api.getAppConfig);
  });

  // A row holds the test name, the call, the method, the URL and the body, with undefined for a
  // call that sends none. The calls are wrapped in functions so that nothing goes out before the
  // test body has set the preferences and the capture.
  it.each<[string, () => Promise<unknown>, string, string, string | undefined]>([
    [
      'sendUserOtp',
      () => api.sendUserOtp(new LoginRequest({ email: 'a@b.c' })),
      'POST',
      `customer/loginwithotp?${Q}`,
      '{"email":"a@b.c","password":null,"token":"token","phone":null,"deviceId":null,"phone_code":null}',
    ],
    [
      'verifyUserOTP',
      () => api.verifyUserOTP(new VerifyOtpRequest({ phone: '77', phoneCode: '+964', code: '123456' })),
      'POST',
      `customer/verifyotp?${Q}`,
      '{"phone_code":"+964","phone":"77","code":"123456","type":null,"email":"","token":"token"}',
    ],
    [
      'verifyUserOTPForPhone',
      () => api.verifyUserOTPForPhone(new VerifyOtpRequest()),
      'POST',
      `customer/verify_phone?${Q}`,
      '{"phone_code":null,"phone":null,"code":null,"type":null,"email":"","token":"token"}',
    ],
    [
      'verifyUserOTPForEmail',
      () => api.verifyUserOTPForEmail(new VerifyOtpRequest({ type: 'email' })),
      'POST',
      `customer/verification-complete?${Q}`,
      '{"phone_code":null,"phone":null,"code":null,"type":"email","email":"","token":"token"}',
    ],
    [
      'changeUserPhone',
      () => api.changeUserPhone(new LoginRequest({ phone: '78', phoneCode: '+964' })),
      'POST',
      `customer/change_phone?${Q}`,
      '{"email":"","password":null,"token":"token","phone":"78","deviceId":null,"phone_code":"+964"}',
    ],
    ['getUserDetails', () => api.getUserDetails(), 'GET', `customer/get?${Q}`, undefined],
    [
      'updateUserDetails',
      () => api.updateUserDetails(new UserDetailsRequest({ firstName: 'Ali', gender: 'Other' })),
      'PUT',
      `customer/profile?${Q}`,
      '{"first_name":"Ali","last_name":null,"gender":"Other","date_of_birth":null,"email":null,"password":null,"password_confirmation":null,"token":"token"}',
    ],
    [
      'updateUserPassword',
      () => api.updateUserPassword('old', 'new'),
      'POST',
      `customer/update-password?${Q}`,
      '{"old_password":"old","new_password":"new","token":"token"}',
    ],
    [
      'sendVerificationLink',
      () => api.sendVerificationLink({ type: 'email' }),
      'POST',
      `customer/verification-send?${Q}`,
      '{"type":"email","token":"token"}',
    ],
    [
      'removeProfileImage',
      () => api.removeProfileImage(),
      'DELETE',
      'customer/profile-picture?token=token&currency=IQD&locale=ar',
      undefined,
    ],
    ['logoutUser', () => api.logoutUser('dev-1'), 'GET', `customer/logout?device_id=dev-1&${Q}`, undefined],
    [
      'getDeleteAccountContent',
      () => api.getDeleteAccountContent().catch(() => null),
      'GET',
      `cms/delete-my-account?${Q}`,
      undefined,
    ],
    ['deleteAccount', () => api.deleteAccount(), 'GET', `customer/delete?${Q}`, undefined],
    ['getAppConfig', () => api.getAppConfig(), 'GET', `config_data_all?${Q}`, undefined],
    [
      'mainResponse',
      () =>
        api.mainResponse(
          new ContactViaEmailRequest({ name: 'Ali', email: 'a@b.c', subject: 'Hi', query: 'مرحبا & bye' }),
        ),
      'POST',
      `contact?name=Ali&email=a%40b.c&subject=Hi&query=${encodeURIComponent('مرحبا & bye')}&${Q}`,
      undefined,
    ],
    [
      'storeFirebaseToken',
      () =>
        api.storeFirebaseToken(
          new StoreFirebaseTokenRequest({ deviceType: 1, firebaseToken: 'fcm', deviceId: 'uuid' }),
        ),
      'POST',
      `notification/token?device_type=1&firebase_token=fcm&device_id=uuid&user_id&${Q}`,
      undefined,
    ],
    [
      'getOrderList',
      () => api.getOrderList(new GetOrdersRequest({ pagination: 1, limit: 10, page: 2 })).catch(() => null),
      'GET',
      `orders?pagination=1&limit=10&page=2&${Q}`,
      undefined,
    ],
    [
      'getOrderDetails',
      () => api.getOrderDetails(new GetOrderDetailsRequest({ orderId: 42 })),
      'GET',
      `orders/42?${Q}`,
      undefined,
    ],
    ['cancelItemFromOrder', () => api.cancelItemFromOrder('501'), 'GET', `orders/item/cancel/501?${Q}`, undefined],
    ['returnItemFromOrder', () => api.returnItemFromOrder(502), 'GET', `orders/item/return/502?${Q}`, undefined],
  ])('%s sends its request', async (_, call, method, url, body) => {
    setupTestPreferences();
    capture = captureRequests();
    // The rows for `getDeleteAccountContent` and `getOrderList` swallow a rejection themselves,
    // since only the request matters here. A rejection in any other row fails the test.
    await call();
    // Also catches a swallowed rejection that came before anything was sent, which would leave
    // zero requests.
    expect(capture.requests).toHaveLength(1);
    expect(capture.requests[0]).toMatchObject({ method, url });
    // JSON bodies are compared as text, so key order and the nulls that are sent matter too.
    expect(capture.requests[0].body).toBe(body);
  });

  it('encodes ids as one path segment and refuses "." and ".."', async () => {
    setupTestPreferences();
    capture = captureRequests();
    // Unencoded, this id would walk from "orders/7" up and down to "customer/delete", the path
    // `deleteAccount` calls. With "/" as %2F and "?" as %3F it stays one segment below "orders/".
    await api.getOrderDetails(new GetOrderDetailsRequest({ orderId: '7/../../customer/delete?x=1' }));
    // A raw "#" would start a fragment, which the client cuts off before adding the query, so the
    // call would cancel item 5 instead.
    await api.cancelItemFromOrder('5#a');
    expect(capture.requests.map((r) => r.path)).toEqual([
      'orders/7%2F..%2F..%2Fcustomer%2Fdelete%3Fx%3D1',
      'orders/item/cancel/5%23a',
    ]);
    // Encoding leaves dots unchanged, so ".." can't be made harmless that way and has to be
    // refused.
    await expect(api.returnItemFromOrder('..')).rejects.toThrow();
    await expect(api.getOrderDetails(new GetOrderDetailsRequest({ orderId: '.' }))).rejects.toThrow();
    // The message is pinned because a null id turned into text would otherwise ask for
    // "orders/null".
    await expect(api.getOrderDetails(new GetOrderDetailsRequest())).rejects.toThrow('The order id is missing');
    // Still the two requests from above: the three refused calls failed before sending.
    expect(capture.requests).toHaveLength(2);
  });

  it('logs out with the saved device identifier when the caller passes none', async () => {
    setupTestPreferences({ [PrefKeys.USERDEVICEIDENTIFIER]: 'saved-id', [PrefKeys.USERAUTHTOKEN]: 'tk' });
    capture = captureRequests();
    await api.logoutUser();
    expect(capture.requests[0].url).toBe('customer/logout?device_id=saved-id&currency=IQD&locale=ar&token=tk');
  });

  it('reads the configuration answer', async () => {
    setupTestPreferences();
    capture = captureRequests(() => ({
      body: '{"status":true,"data":[{"general.general.admin_contact.phone":{"id":1,"code":"general.general.admin_contact.phone","value":"+964770"}}]}',
    }));
    const answer = await api.getAppConfig();
    expect(answer.status).toBe(true);
    // The entry is a `Map`, so the dotted code is looked up as one whole key, not as a nested
    // path.
    expect(answer.data[0].get('general.general.admin_contact.phone')?.value).toBe('+964770');
  });
});

describe('profile picture upload', () => {
  const T = 1_710_000_000_123;

  it('names the file by the clock and its last path segment, and leaves the token field out when none is saved', async () => {
    setupTestPreferences();
    // The file name takes its prefix from the clock, so the clock has to be fixed before the
    // upload starts.
    vi.spyOn(Date, 'now').mockReturnValue(T);
    capture = captureRequests();
    await api.addUserProfileImage({
      path: '/data/user/0/cache/crop/img.jpg',
      data: new Blob(['abc'], { type: 'image/jpeg' }),
    });
    const request = capture.requests[0];
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`customer/profile-picture?${Q}`);
    const form = request.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    // With no saved token the form has no token field, although the query above still carries
    // `token=token`.
    expect([...form.keys()]).toEqual(['profile_picture']);
    const picture = form.get('profile_picture') as File;
    // The directories are dropped and no separator is added: 1710000000123 and "img.jpg" give
    // "1710000000123img.jpg".
    expect(picture.name).toBe(`${T}img.jpg`);
    expect(await picture.text()).toBe('abc');
  });

  it('puts the saved token first, unchanged, and names a browser file by its own name', async () => {
    setupTestPreferences({ [PrefKeys.USERAUTHTOKEN]: 'demo-1-abc' });
    vi.spyOn(Date, 'now').mockReturnValue(T);
    capture = captureRequests(() => ({ body: '{"status":true,"message":"Uploaded","data":{"url":"http://x/p.png"}}' }));
    const answer = await api.addUserProfileImage(new File(['png'], 'photo.png', { type: 'image/png' }));
    const form = capture.requests[0].body as FormData;
    // `FormData` lists its keys in the order they were added, so this pins the token ahead of the
    // picture.
    expect([...form.keys()]).toEqual(['token', 'profile_picture']);
    expect(form.get('token')).toBe('demo-1-abc');
    expect((form.get('profile_picture') as File).name).toBe(`${T}photo.png`);
    expect(capture.requests[0].query).toBe('currency=IQD&locale=ar&token=demo-1-abc');
    // The answer's `data` object is read into a `Map`; a plain object with the same entry would
    // not be equal.
    expect(answer.data).toEqual(new Map([['url', 'http://x/p.png']]));
  });
});
