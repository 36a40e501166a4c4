import { defineRecord, field } from '../../../../json';

// The nearby-search answer of the Places web service, under its own field names.

export class Location extends defineRecord('Location', {
  lat: field.fractional,
  lng: field.fractional,
}) {}

export class Viewport extends defineRecord('Viewport', {
  northeast: field.recordOf(Location).omittedWhenAbsent(),
  southwest: field.recordOf(Location).omittedWhenAbsent(),
}) {}

export class Geometry extends defineRecord('Geometry', {
  location: field.recordOf(Location).omittedWhenAbsent(),
  viewport: field.recordOf(Viewport).omittedWhenAbsent(),
}) {}

export class OpeningHours extends defineRecord('OpeningHours', {
  open_now: field.boolean,
}) {}

export class Photos extends defineRecord('Photos', {
  height: field.integer,
  html_attributions: field.texts,
  photo_reference: field.text,
  width: field.integer,
}) {}

export class PlusCode extends defineRecord('PlusCode', {
  compound_code: field.text,
  global_code: field.text,
}) {}

/** One place found. */
export class Results extends defineRecord('Results', {
  business_status: field.text,
  geometry: field.recordOf(Geometry).omittedWhenAbsent(),
  /** A picture address, used as it is. */
  icon: field.text,
  name: field.text,
  opening_hours: field.recordOf(OpeningHours).omittedWhenAbsent(),
  photos: field.listOf(Photos).omittedWhenAbsent(),
  place_id: field.text,
  plus_code: field.recordOf(PlusCode).omittedWhenAbsent(),
  /** Integer or real, as the answer gives it. */
  rating: field.fractional,
  reference: field.text,
  scope: field.text,
  types: field.texts,
  user_ratings_total: field.integer,
  vicinity: field.text,
  price_level: field.integer,
  permanently_closed: field.boolean,
}) {}

/** The places a nearby search found, in the answer's order. */
export class GoogleSearchModel extends defineRecord('GoogleSearchModel', {
  // Checked, so that an answer of the wrong shape fails, but not kept.
  next_page_token: field.text.checkedOnly(),
  results: field.listOf(Results),
  status: field.text.checkedOnly(),
}) {}
