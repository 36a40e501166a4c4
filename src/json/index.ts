export { dateJson, JsonReadError, JsonReader, asJsonObject } from './JsonReader';
export { parseIsoDateTime } from './dates';
export { parseReal, parseWholeNumber, realText } from './numbers';
export { shownOr, textForm } from './textForm';
export { isJsonObject, type JsonObject, type JsonValue } from './types';
export { field, type Field, type FieldKind } from './fields';
export { defineRecord, type FieldList, type FieldsOf, type RecordInput, type RecordValues } from './record';
