export { dateJson, JsonReadError, JsonReader, asJsonObject, parseWholeNumber } from './JsonReader';
export { parseIsoDateTime } from './dates';
export { textForm } from './textForm';
export { isJsonObject, type JsonObject, type JsonValue } from './types';
