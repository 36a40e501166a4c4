import { asJsonObject, JsonReadError, JsonReader, type JsonObject } from '../../../../json';
import { readNumber } from '../numbers';

// The nearby-search answer of the Places web service, under its own field names.

function boolean(r: JsonReader, record: string, key: string): boolean | undefined {
  const value = r.json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  throw new JsonReadError(`${record}.${key}: expected a boolean`);
}

function texts(r: JsonReader, record: string, key: string): string[] | undefined {
  const value = r.json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    throw new JsonReadError(`${record}.${key}: expected a list of texts`);
  }
  return value as string[];
}

export class Location {
  lat?: number;
  lng?: number;

  constructor(fields: Partial<Location> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Location {
    const r = new JsonReader(json, 'Location');
    return new Location({ lat: readNumber(r, 'Location', 'lat'), lng: readNumber(r, 'Location', 'lng') });
  }

  toJson(): JsonObject {
    return { lat: this.lat ?? null, lng: this.lng ?? null };
  }
}

export class Viewport {
  northeast?: Location;
  southwest?: Location;

  constructor(fields: Partial<Viewport> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Viewport {
    const r = new JsonReader(json, 'Viewport');
    return new Viewport({
      northeast: r.record('northeast', Location.fromJson),
      southwest: r.record('southwest', Location.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.northeast) json.northeast = this.northeast.toJson();
    if (this.southwest) json.southwest = this.southwest.toJson();
    return json;
  }
}

export class Geometry {
  location?: Location;
  viewport?: Viewport;

  constructor(fields: Partial<Geometry> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Geometry {
    const r = new JsonReader(json, 'Geometry');
    return new Geometry({
      location: r.record('location', Location.fromJson),
      viewport: r.record('viewport', Viewport.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.location) json.location = this.location.toJson();
    if (this.viewport) json.viewport = this.viewport.toJson();
    return json;
  }
}

export class OpeningHours {
  open_now?: boolean;

  constructor(fields: Partial<OpeningHours> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OpeningHours {
    return new OpeningHours({
      open_now: boolean(new JsonReader(json, 'OpeningHours'), 'OpeningHours', 'open_now'),
    });
  }

  toJson(): JsonObject {
    return { open_now: this.open_now ?? null };
  }
}

export class Photos {
  height?: number;
  html_attributions?: string[];
  photo_reference?: string;
  width?: number;

  constructor(fields: Partial<Photos> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Photos {
    const r = new JsonReader(json, 'Photos');
    return new Photos({
      height: r.integer('height'),
      html_attributions: texts(r, 'Photos', 'html_attributions'),
      photo_reference: r.text('photo_reference'),
      width: r.integer('width'),
    });
  }

  toJson(): JsonObject {
    return {
      height: this.height ?? null,
      html_attributions: this.html_attributions ?? null,
      photo_reference: this.photo_reference ?? null,
      width: this.width ?? null,
    };
  }
}

export class PlusCode {
  compound_code?: string;
  global_code?: string;

  constructor(fields: Partial<PlusCode> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PlusCode {
    const r = new JsonReader(json, 'PlusCode');
    return new PlusCode({ compound_code: r.text('compound_code'), global_code: r.text('global_code') });
  }

  toJson(): JsonObject {
    return { compound_code: this.compound_code ?? null, global_code: this.global_code ?? null };
  }
}

/** One place found. */
export class Results {
  business_status?: string;
  geometry?: Geometry;
  /** A picture address, used as it is. */
  icon?: string;
  name?: string;
  opening_hours?: OpeningHours;
  photos?: Photos[];
  place_id?: string;
  plus_code?: PlusCode;
  /** Integer or real, as the answer gives it. */
  rating?: number;
  reference?: string;
  scope?: string;
  types?: string[];
  user_ratings_total?: number;
  vicinity?: string;
  price_level?: number;
  permanently_closed?: boolean;

  constructor(fields: Partial<Results> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Results {
    const r = new JsonReader(json, 'Results');
    return new Results({
      business_status: r.text('business_status'),
      geometry: r.record('geometry', Geometry.fromJson),
      icon: r.text('icon'),
      name: r.text('name'),
      opening_hours: r.record('opening_hours', OpeningHours.fromJson),
      photos: r.list('photos', Photos.fromJson),
      place_id: r.text('place_id'),
      plus_code: r.record('plus_code', PlusCode.fromJson),
      rating: readNumber(r, 'Results', 'rating'),
      reference: r.text('reference'),
      scope: r.text('scope'),
      types: texts(r, 'Results', 'types'),
      user_ratings_total: r.integer('user_ratings_total'),
      vicinity: r.text('vicinity'),
      price_level: r.integer('price_level'),
      permanently_closed: boolean(r, 'Results', 'permanently_closed'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { business_status: this.business_status ?? null };
    if (this.geometry) json.geometry = this.geometry.toJson();
    json.icon = this.icon ?? null;
    json.name = this.name ?? null;
    if (this.opening_hours) json.opening_hours = this.opening_hours.toJson();
    if (this.photos) json.photos = this.photos.map((p) => p.toJson());
    json.place_id = this.place_id ?? null;
    if (this.plus_code) json.plus_code = this.plus_code.toJson();
    return {
      ...json,
      rating: this.rating ?? null,
      reference: this.reference ?? null,
      scope: this.scope ?? null,
      types: this.types ?? null,
      user_ratings_total: this.user_ratings_total ?? null,
      vicinity: this.vicinity ?? null,
      price_level: this.price_level ?? null,
      permanently_closed: this.permanently_closed ?? null,
    };
  }
}

/** The places a nearby search found, in the answer's order. */
export class GoogleSearchModel {
  results?: Results[];

  constructor(fields: Partial<GoogleSearchModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GoogleSearchModel {
    const r = new JsonReader(asJsonObject(json, 'GoogleSearchModel'), 'GoogleSearchModel');
    r.text('next_page_token');
    const results = r.list('results', Results.fromJson);
    r.text('status');
    return new GoogleSearchModel({ results });
  }
}
