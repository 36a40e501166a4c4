import { asJsonObject, JsonReadError, type JsonObject } from '../../json';

/** The "data" list of a {"msg", "data": [...]} answer; `what` names the answer in read errors. */
export function readDataList(body: unknown, what: string): unknown[] {
  const data = asJsonObject(body, what).data;
  if (!Array.isArray(data)) throw new JsonReadError(`${what}.data: expected a list`);
  return data;
}

/** The "data" object of a {"msg", "data": {...}} answer. */
export function readDataRecord(body: unknown, what: string): JsonObject {
  return asJsonObject(asJsonObject(body, what).data, `${what}.data`);
}
