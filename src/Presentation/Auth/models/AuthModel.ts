import { defineRecord, field, type FieldsOf } from '../../../json';
import { Data } from './Data';

/** The answer of a sign-in step. */
export class AuthModel extends defineRecord('AuthModel', {
  msg: field.text,
  api_token: field.text,
  /** The number of the last one-time code, as the back end reports it: kept, never shown or logged. */
  verifynumber: field.integer,
  data: field.recordOf(Data).omittedWhenAbsent(),
}) {}

export type AuthModelFields = FieldsOf<typeof AuthModel>;
