import { JsonReader, jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';
import { AddressLabel, addressLabelName, addressLabelTag } from '../../../utils/enum/address_label_enum';
import type { Fields } from '../model/record_fields';

/** The "additional" object of an address: its label and landmark. */
export class Additional {
  declare readonly addressLabel: AddressLabel;
  declare readonly landmark: string | null;

  constructor(fields: Fields<Additional>) {
    Object.assign(this, fields);
  }

  /** The label text is required; it is read in any letter case, English or Arabic. */
  static fromJson(json: JsonValue, path = '$'): Additional {
    const r = JsonReader.of(json, path);
    return new Additional({
      addressLabel: addressLabelTag(r.textReq('address_label').toLowerCase()),
      landmark: r.text('landmark'),
    });
  }

  /** The server keeps the label's English name; a missing landmark is written as "". */
  toJson(): JsonObject {
    return jsonObject([
      ['address_label', addressLabelName(false, this.addressLabel)],
      ['landmark', this.landmark ?? ''],
    ]);
  }
}

/** A new or edited address, as the address form sends it. */
export class AddUserAddressRequest {
  firstName: string | null;
  lastName: string | null;
  address1: string | null;
  address2: string | null;
  city: string | null;
  country: string | null;
  countryName: string | null;
  phoneCode: string | null;
  phone: string | null;
  /** Not sent: the server's post code is always "NA". */
  postcode: string | null;
  state: string | null;
  /** The edited address's id as text; null for a new address. */
  addressId: string | null;
  defaultAddress: boolean | null;
  additional: Additional | null;

  constructor(init: Partial<Fields<AddUserAddressRequest>> = {}) {
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.address1 = init.address1 ?? null;
    this.address2 = init.address2 ?? null;
    this.city = init.city ?? null;
    this.country = init.country ?? null;
    this.countryName = init.countryName ?? null;
    this.phoneCode = init.phoneCode ?? null;
    this.phone = init.phone ?? null;
    this.postcode = init.postcode ?? null;
    this.state = init.state ?? null;
    this.addressId = init.addressId ?? null;
    this.defaultAddress = init.defaultAddress ?? null;
    this.additional = init.additional ?? null;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['first_name', this.firstName],
      ['last_name', this.lastName],
      ['address1', this.address1],
      ['address2', this.address2],
      ['city', this.city],
      ['country', this.country],
      ['country_name', this.countryName],
      ['phone_code', this.phoneCode],
      ['phone', this.phone],
      ['postcode', 'NA'],
      ['state', this.state],
      ['address_id', this.addressId],
      ['default_address', this.defaultAddress],
      ['additional', this.additional?.toJson() ?? null],
    ]);
  }
}
