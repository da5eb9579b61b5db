/*
 * Reads the cities offered by the address form and writes them back in the same order.
 * FetchCityListResponse passes each element of "data" to CityList.fromJson, and its toJson calls
 * that of each city.
 */
import { JsonReader, jsonObject, type JsonObject, type JsonValue } from '../../../lib/json';
import type { Fields } from '../model/record_fields';

/** One city of the address form's city choice. */
export class CityList {
  declare readonly name: string | null;
  declare readonly id: number | null;

  constructor(fields: Fields<CityList>) {
    Object.assign(this, fields);
  }

  /**
   * Name and id may each be null, so {"name":"A"} is kept as a city with a null id; code that
   * needs the id must check for that.
   */
  static fromJson(json: JsonValue, path = '$'): CityList {
    const r = JsonReader.of(json, path);
    return new CityList({ name: r.text('name'), id: r.int('id') });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['name', this.name],
      ['id', this.id],
    ]);
  }
}

/** The answer of the city list. */
export class FetchCityListResponse {
  declare readonly status: boolean | null;
  declare readonly data: readonly CityList[];

  constructor(fields: Fields<FetchCityListResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = '$'): FetchCityListResponse {
    const r = JsonReader.of(json, path);
    return new FetchCityListResponse({ status: r.bool('status'), data: r.listReq('data', CityList.fromJson) });
  }

  toJson(): JsonObject {
    return jsonObject([
      ['status', this.status],
      ['data', this.data.map((city) => city.toJson())],
    ]);
  }
}
