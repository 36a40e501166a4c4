import type { JsonObject } from '../../json';

/** Base of the chat's records. */
export abstract class APIResponseModelAbstract {
  abstract toJson(): JsonObject;
}
