import type { JsonObject } from '../../json';

/** Base of every record that an envelope of the main layer holds. */
export abstract class APIResponseModel {
  abstract toJson(): JsonObject;
}
