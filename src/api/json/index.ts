export { JsonSyntaxError, WireFormatError } from './errors';
export {
  isJsonObject,
  type JsonObject,
  JsonReal,
  type JsonValue,
  numericEquals,
  realText,
  withDecimalPoint,
} from './JsonValue';
export { decodeJson } from './reader';
export { shownText } from './shownText';
export { textForm } from './textForm';
export { type Encodable, encodeJson, type JsonWritable, type WriteOptions } from './writer';
