export { DateTime, FormatError } from './date_time';
export { decodeJson, encodeJson, JsonSyntaxError, type Encodable } from './json_codec';
export {
  elements,
  INTEGER_TEXT,
  JsonParseError,
  JsonReader,
  NUMBER_TEXT,
  textForm,
  type ElementReader,
} from './json_reader';
export {
  isJsonObject,
  jsonObject,
  JsonReal,
  numberValue,
  realText,
  type JsonArray,
  type JsonObject,
  type JsonValue,
} from './json_value';
