import {
  DateTime,
  JsonParseError,
  JsonReader,
  decodeJson,
  encodeJson,
  jsonObject,
  type JsonObject,
  type JsonValue,
} from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** The customer group of a user. */
export class Group {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
    /** Kept as received, not parsed. */
    public createdAt: JsonValue = null,
    public updatedAt: JsonValue = null,
  ) {}

  static fromJson(json: JsonValue, path = '$'): Group {
    const r = JsonReader.of(json, path);
    return new Group(r.int('id'), r.text('name'), r.any('created_at'), r.any('updated_at'));
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['name', this.name],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
    ]);
  }
}

/**
 * The shopper's account. It is cached as JSON text, so `toJson` and `fromJson`
 * are exact inverses; state holders change fields and save it again.
 */
export class User {
  declare id: number | null;
  declare email: string | null;
  /** Address of the profile picture. */
  declare url: string | null;
  declare firstName: string | null;
  declare lastName: string | null;
  declare name: string | null;
  /** Unread notifications at the time of the answer; 0 when the server sent none. */
  declare notificationCount: number;
  /** Read as text by the profile screens: "Male", "Female" or "Other". */
  declare gender: JsonValue;
  declare dateOfBirth: JsonValue;
  declare phone: JsonValue;
  /** Anything but true counts as an incomplete profile. */
  declare profileComplete: boolean | null;
  declare isPhoneVerified: boolean | null;
  declare isEmailVerified: boolean | null;
  declare status: number | null;
  declare group: Group | null;
  declare createdAt: DateTime;
  declare updatedAt: DateTime;

  constructor(fields: Fields<User>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): User {
    const r = JsonReader.of(json, path);
    return new User({
      id: r.int('id'),
      email: r.text('email'),
      url: r.text('url'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      name: r.text('name'),
      notificationCount: r.intOr('notification_count', 0),
      gender: r.any('gender'),
      dateOfBirth: r.any('date_of_birth'),
      phone: r.any('phone'),
      profileComplete: r.bool('profile_complete'),
      isPhoneVerified: r.bool('is_phone_verified'),
      isEmailVerified: r.bool('is_email_verified'),
      status: r.int('status'),
      group: r.object('group', Group.fromJson),
      createdAt: r.dateTimeReq('created_at'),
      updatedAt: r.dateTimeReq('updated_at'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['email', this.email],
      ['first_name', this.firstName],
      ['last_name', this.lastName],
      ['name', this.name],
      ['gender', this.gender],
      ['notification_count', this.notificationCount],
      ['date_of_birth', this.dateOfBirth],
      ['phone', this.phone],
      ['url', this.url],
      ['status', this.status],
      ['profile_complete', this.profileComplete],
      ['is_phone_verified', this.isPhoneVerified],
      ['is_email_verified', this.isEmailVerified],
      ['group', this.group ? this.group.toJson() : null],
      ['created_at', this.createdAt.toIso8601String()],
      ['updated_at', this.updatedAt.toIso8601String()],
    ]);
  }
}

/** Reads the cached user from its JSON text; the text must hold an object. */
export function userDataFromJson(text: string): User {
  return User.fromJson(decodeJson(text));
}

/** The JSON text under which the user is cached. */
export function userDataToJson(user: User): string {
  return encodeJson(user.toJson());
}

/** The answer of every sign-in and one-time-code check. */
export class LoginResponse {
  constructor(
    readonly token: string,
    readonly status: boolean | null,
    readonly message: string | null,
    readonly data: User | null,
  ) {}

  static fromJson(json: JsonValue, path = '$'): LoginResponse {
    const r = JsonReader.of(json, path);
    const rawStatus = r.any('status');
    let status: boolean | null;
    if (typeof rawStatus === 'number') status = rawStatus !== 0;
    else if (rawStatus === null || typeof rawStatus === 'boolean') status = rawStatus;
    else throw new JsonParseError(r.keyPath('status'), 'expected an integer or a bool');
    return new LoginResponse(
      r.textOr('token', ''),
      status,
      r.text('message') ?? r.text('error'),
      r.object('data', User.fromJson),
    );
  }

  toJson(): JsonObject {
    return jsonObject([
      ['token', this.token],
      ['message', this.message],
      ['status', this.status],
      ['data', this.data ? this.data.toJson() : null],
    ]);
  }
}
