// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PreferencesManager } from '../../src/data/prefs/preferences_manager';
import { PrefKeys } from '../../src/data/prefs/pref_keys';
import { ApiClient } from '../../src/data/remote/api_client';
import { LoginAPIInterface } from '../../src/data/remote/login_api_interface';
import { UserAPIInterface } from '../../src/data/remote/user_api_interface';
import { ContactViaEmailRequest } from '../../src/data/wrapper/request/contact_via_email_request';
import { GetOrderDetailsRequest } from '../../src/data/wrapper/request/get_order_details_request';
import { GetOrdersRequest } from '../../src/data/wrapper/request/get_orders_request';
import { LoginRequest } from '../../src/data/wrapper/request/login_request';
import { StoreFirebaseTokenRequest } from '../../src/data/wrapper/request/store_firebase_token_request';
import { User } from '../../src/data/wrapper/response/login_response';
import { setupTestPreferences } from '../../src/test/test_preferences';
import { createDemoServer } from '../server';

/** The app's own client and routines against the demo server over HTTP. */
let app: FastifyInstance;

// Port 0 lets the system choose a free port, so the client's base URL can be set only once
// `listen` has resolved. The URL is static state on `ApiClient`, shared by every call below.
beforeAll(async () => {
  app = await createDemoServer({ testMode: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  ApiClient.baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api/`;
});
afterAll(() => app.close());
// Client preferences and server state both start over before each test, so no test depends on a
// sign-in or upload made by an earlier one. `inject` hands the request to the server directly,
// without the client under test.
beforeEach(async () => {
  setupTestPreferences();
  await app.inject({ method: 'POST', url: '/__test/reset' });
});

/**
 * Signs in as account 1, with the national number typed without its leading 0. Saving the token is
 * what signs the client in: later calls are given none and take it from the preferences. The
 * status is checked first so that a refused login fails here and not in a later call.
 */
async function signInAsShopper(): Promise<void> {
  const answer = await LoginAPIInterface.logIn(
    new LoginRequest({ phone: '7701111111', phoneCode: '+964', password: 'Password@123', deviceId: 'install-1' }),
  );
  expect(answer.status).toBe(true);
  PreferencesManager.savePref(PrefKeys.USERAUTHTOKEN, answer.token);
}

describe('the app against the demo server', () => {
  it('signs in, reads the profile, pages the orders and opens one', async () => {
    await signInAsShopper();
    const me = await UserAPIInterface.getUserDetails();
    expect(User.fromJson(me.data).firstName).toBe('علي');
    const first = await UserAPIInterface.getOrderList(new GetOrdersRequest({ pagination: 1, limit: 10, page: 1 }));
    expect(first.data).toHaveLength(10);
    // The id comes from the page just read, so the test does not rely on a fixed order number.
    const detail = await UserAPIInterface.getOrderDetails(new GetOrderDetailsRequest({ orderId: first.data[0].id }));
    expect(detail.status).toBe(true);
    expect(detail.data?.shippingAddress?.city).toBe('بغداد');
  });

  it('sends the contact form and the push token without a body, and the picture as a multipart form', async () => {
    // This call and the push registration run before the sign-in, so both go out as a guest's
    // requests.
    const contact = await UserAPIInterface.mainResponse(
      new ContactViaEmailRequest({ name: 'Ali', email: 'ali@x.test', subject: 'Hi', query: 'سؤال عن طلبي' }),
    );
    expect(contact.status).toBe(true);
    const push = await UserAPIInterface.storeFirebaseToken(
      new StoreFirebaseTokenRequest({ deviceType: 2, firebaseToken: 'fcm-token', deviceId: 'uuid-1' }),
    );
    expect(push.status).toBe(true);

    await signInAsShopper();
    const upload = await UserAPIInterface.addUserProfileImage({
      path: '/tmp/crop/face.png',
      data: new Blob(['picture-bytes'], { type: 'image/png' }),
    });
    expect(upload.status).toBe(true);
    const url = (upload.data as Map<string, unknown>).get('url') as string;
    // Only the end of the address is matched, because the port in its origin differs from run to
    // run.
    expect(url).toMatch(/\/demo-pictures\/user-1-1\.png$/);
    // Fetching the picture back shows that the multipart form carried the bytes unchanged and that
    // the returned address is really served.
    expect(await (await fetch(url)).text()).toBe('picture-bytes');

    const log = (await app.inject({ method: 'GET', url: '/__test/requests' })).json() as {
      path: string;
      query: Record<string, string>;
      body: unknown;
    }[];
    // If the registration was never logged, `find` gives undefined and the next line throws, which
    // also fails the test.
    const registration = log.find((r) => r.path === 'notification/token')!;
    expect(registration.body).toBeNull();
    // Comparing arrays checks the order of the query keys as well as their presence. `token` is
    // expected even though nobody had signed in at that point; the values are not checked.
    expect(Object.keys(registration.query)).toEqual([
      'device_type',
      'firebase_token',
      'device_id',
      'user_id',
      'currency',
      'locale',
      'token',
    ]);
  });

  it('logs out with the device identifier, after which the token no longer works', async () => {
    await signInAsShopper();
    expect((await UserAPIInterface.logoutUser('install-1')).status).toBe(true);
    // The refusal arrives as an ordinary answer with a false status, not as a rejected promise, so
    // it can be read without a catch.
    const after = await UserAPIInterface.getUserDetails();
    expect(after.status).toBe(false);
    expect(after.message).toBe('Unauthenticated.');
  });
});
