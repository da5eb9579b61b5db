import { decodeJson, JsonReader, jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from './record_fields';

/** One row of the phone-code picker. */
export class CountryModel {
  /** The international dialling prefix with its plus sign. */
  declare readonly phoneCode: string | null;
  /** Asset path of the flag image. */
  declare readonly countryFlag: string | null;
  declare readonly countryName: string | null;

  constructor(fields: Fields<CountryModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): CountryModel {
    const r = JsonReader.of(json, path);
    return new CountryModel({
      phoneCode: r.text('phone_code'),
      countryFlag: r.text('country_flag'),
      countryName: r.text('country_name'),
    });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['phone_code', this.phoneCode],
      ['country_flag', this.countryFlag],
      ['country_name', this.countryName],
    ]);
  }
}

const countries = '[{"phone_code":"+964","country_flag":"assets/country_flag/iraq_flag.png","country_name":"Iraq"}]';

/** The built-in country list of the phone-code pickers; the first row is preselected. */
export function countryModelFromJson(): CountryModel[] {
  return JsonReader.listOf(decodeJson(countries), CountryModel.fromJson);
}
