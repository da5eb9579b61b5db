/*
 * Turns the server's address list into typed records and writes such records back as JSON.
 * GetUserAddress reads the outer answer and hands its "data" entries to Address, which in turn
 * hands "additional" to a class from another file. The toJson methods go down the same levels.
 */
import { JsonReader, jsonObject, numberValue, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';
import { Additional } from './add_user_address_request';

/** One saved address of the shopper's address book. */
export class Address {
  /**
   * The fields are only declared, since Object.assign fills them where the compiler's
   * initialisation check can't see it; a new field must therefore also be added to fromJson and
   * toJson.
   */
  declare readonly id: number | null;
  declare readonly firstName: string | null;
  declare readonly lastName: string | null;
  declare readonly address1: string | null;
  declare readonly address2: string | null;
  declare readonly country: string | null;
  declare readonly countryName: string | null;
  declare readonly state: string | null;
  declare readonly city: string | null;
  declare readonly postcode: string | null;
  declare readonly phone: string | null;
  declare readonly phoneCode: string | null;
  declare readonly additional: Additional | null;
  /** True exactly when the server sent the number 1. */
  declare readonly defaultAddress: boolean;

  constructor(fields: Fields<Address>) {
    Object.assign(this, fields);
  }

  /**
   * Handed to listOr as a bare function in GetUserAddress, so it has to name Address itself and
   * can't use "this".
   */
  static fromJson(json: JsonValue, path = '$'): Address {
    const r = JsonReader.of(json, path);
    return new Address({
      id: r.int('id'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      address1: r.text('address1'),
      address2: r.text('address2'),
      country: r.text('country'),
      countryName: r.text('country_name'),
      state: r.text('state'),
      city: r.text('city'),
      postcode: r.text('postcode'),
      phone: r.text('phone'),
      phoneCode: r.text('phone_code'),
      additional: r.object('additional', Additional.fromJson),
      defaultAddress: numberValue(r.any('default_address')) === 1,
    });
  }

  toJson(): JsonObject {
    // A missing "additional" makes the optional call undefined, which ?? turns into null, a value
    // JSON can hold. The default flag goes out as the boolean held here.
    return jsonObject([
      ['id', this.id],
      ['first_name', this.firstName],
      ['last_name', this.lastName],
      ['address1', this.address1],
      ['address2', this.address2],
      ['country', this.country],
      ['country_name', this.countryName],
      ['state', this.state],
      ['city', this.city],
      ['postcode', this.postcode],
      ['phone_code', this.phoneCode],
      ['phone', this.phone],
      ['additional', this.additional?.toJson() ?? null],
      ['default_address', this.defaultAddress],
    ]);
  }
}

/** The answer of the address list. */
export class GetUserAddress {
  declare readonly status: boolean;
  /** The server's "message", else its "error" as text. */
  declare readonly message: string | null;
  declare readonly data: readonly Address[];

  constructor(fields: Fields<GetUserAddress>) {
    Object.assign(this, fields);
  }

  /**
   * The error is consulted only if reading "message" gives null: with no message and the error
   * "Expired", message becomes "Expired".
   */
  static fromJson(json: JsonValue, path = '$'): GetUserAddress {
    const r = JsonReader.of(json, path);
    return new GetUserAddress({
      status: r.boolOr('status', false),
      message: r.text('message') ?? r.textFormOrNull('error'),
      data: r.listOr('data', Address.fromJson),
    });
  }

  /**
   * An error text taken over by fromJson is written under "message"; no "error" key is produced.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['status', this.status],
      ['message', this.message],
      ['data', this.data.map((address) => address.toJson())],
    ]);
  }
}
