import { jsonObject, type JsonObject } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** The push-token registration. */
export class StoreFirebaseTokenRequest {
  /** 1 on Android, 2 on other platforms. */
  deviceType: number | null;
  firebaseToken: string | null;
  /** The platform's own device identifier. */
  deviceId: string | null;
  /** The cached user's id; null for a guest. */
  userId: number | null;

  constructor(init: Partial<Fields<StoreFirebaseTokenRequest>> = {}) {
    this.deviceType = init.deviceType ?? null;
    this.firebaseToken = init.firebaseToken ?? null;
    this.deviceId = init.deviceId ?? null;
    this.userId = init.userId ?? null;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['device_type', this.deviceType],
      ['firebase_token', this.firebaseToken],
      ['device_id', this.deviceId],
      ['user_id', this.userId],
    ]);
  }
}
