import {
  JsonParseError,
  JsonReader,
  isJsonObject,
  jsonObject,
  type JsonObject,
  type JsonValue,
} from '../../../lib/json';

/** One configuration entry of the server. */
export class ConfigData {
  constructor(
    readonly id: number | null,
    readonly code: string | null,
    readonly value: string | null,
    readonly channelCode: string | null,
    readonly localeCode: string | null,
  ) {}

  static fromJson(json: JsonValue, path = '$'): ConfigData {
    const r = JsonReader.of(json, path);
    return new ConfigData(r.int('id'), r.text('code'), r.text('value'), r.text('channel_code'), r.text('locale_code'));
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['code', this.code],
      ['value', this.value],
      ['channel_code', this.channelCode],
      ['locale_code', this.localeCode],
    ]);
  }
}

/** One element of the configuration list: configuration code to entry, in the server's order. */
export type ConfigElement = Map<string, ConfigData>;

/** The configuration list as the server delivers it. */
export type AppConfigList = ConfigElement[];

function readElement(value: JsonValue, path: string): ConfigElement {
  if (!isJsonObject(value)) throw new JsonParseError(path, 'expected an object');
  const element: ConfigElement = new Map();
  for (const [code, entry] of value) element.set(code, ConfigData.fromJson(entry, `${path}.${code}`));
  return element;
}

/** The answer of "config_data_all". */
export class GetAppConfigResponse {
  constructor(
    readonly status: boolean | null,
    readonly message: string,
    readonly data: AppConfigList,
  ) {}

  static fromJson(json: JsonValue, path = '$'): GetAppConfigResponse {
    const r = JsonReader.of(json, path);
    return new GetAppConfigResponse(
      r.bool('status'),
      r.text('message') ?? r.text('error') ?? '',
      r.listOr('data', readElement),
    );
  }

  toJson(): JsonObject {
    return jsonObject([
      ['status', this.status],
      ['message', this.message],
      ['data', this.data.map((element) => jsonObject([...element].map(([code, entry]) => [code, entry.toJson()])))],
    ]);
  }
}

/** The configuration codes the app reads. */
export const ConfigCodes = {
  ADMIN_PHONE: 'general.general.admin_contact.phone',
  ADMIN_WHATSAPP: 'general.general.admin_contact.whatsapp',
  DELIVERY_FULFILLED: 'delivery.settings.message.fullfill',
  DELIVERY_NOT_FULFILLED: 'delivery.settings.message.not_fullfill',
} as const;

/** The entry of the first element, in list order, that holds `code` as a key; null without a list or a match. */
export function lookupConfigEntry(config: AppConfigList | null | undefined, code: string): ConfigData | null {
  if (!config) return null;
  for (const element of config) {
    const entry = element.get(code);
    if (entry !== undefined) return entry;
  }
  return null;
}

/** The value of the entry that `lookupConfigEntry` finds; null when there is none. */
export function lookupConfigValue(config: AppConfigList | null | undefined, code: string): string | null {
  return lookupConfigEntry(config, code)?.value ?? null;
}
