/*
 * Feeds random JSON to eight record readers and holds each to two rules. A read either yields an
 * instance of the reader's own class or throws JsonReadError, and whatever a record writes must
 * read back and write out as the same text. The generated objects take their keys from the reader
 * under test, so most inputs reach its real fields instead of being ignored.
 */
import fc from 'fast-check';

import { JsonReadError, type JsonObject } from '../../../json';
import { Times } from '../../ClientNavgationBottom/Home/Times';
import { CitiesModel } from '../CitiesModel';
import { Accounts } from './Accounts';
import { AuthModel } from './AuthModel';
import { CompleteDataModel } from './CompleteDataModel';
import { Data } from './Data';
import { ProfileModel } from './ProfileModel';
import { ProviderDetails } from './ProviderDetails';

type Reader = { fromJson(json: unknown): { toJson(): JsonObject } };

/**
 * The key names come from writing an empty record. A key that is left out while its value is
 * absent does not show up here, as with "data" of AuthModel.
 */
const keysOf = (reader: Reader) => Object.keys(reader.fromJson({}).toJson());

// Values near what the back end sends, plus anything JSON can hold.
const value: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.string(),
  fc.constantFrom('1', '0', '12', '2024-05-01T10:00:00Z', '2024-05-01 10:00:00', 'not a date'),
  fc.jsonValue(),
);

/**
 * With depth above 0 a key may also hold a list of objects that use the same keys, which reaches
 * the readers of nested lists.
 */
function recordJson(keys: string[], depth: number): fc.Arbitrary<unknown> {
  const nested =
    depth > 0 ? fc.oneof(value, fc.array(fc.dictionary(fc.constantFrom(...keys), value))) : value;
  // "extra" is a key no record needs, and "constructor" is one that plain objects inherit, so a
  // lookup must not mistake the inherited member for data.
  return fc.oneof(
    fc.jsonValue(),
    fc.dictionary(fc.constantFrom(...keys, 'extra', 'constructor'), nested, { maxKeys: keys.length + 2 }),
  );
}

describe.each([
  ['Times', Times as Reader],
  ['Accounts', Accounts as Reader],
  ['ProviderDetails', ProviderDetails as Reader],
  ['Data', Data as Reader],
  ['AuthModel', AuthModel as Reader],
  ['ProfileModel', ProfileModel as Reader],
  ['CompleteDataModel', CompleteDataModel as Reader],
  ['CitiesModel', CitiesModel as Reader],
])('%s reader on arbitrary JSON', (_name, reader) => {
  // Added by hand because an empty record does not write them all: AuthModel omits "data" without
  // an account, and "is_social" is not written at all.
  const keys = [...keysOf(reader), 'is_social', 'profile', 'data'];

  it('returns a whole record or fails with its own error, and reads its own output back the same', () => {
    fc.assert(
      fc.property(recordJson(keys, 1), (json) => {
        let record;
        try {
          record = reader.fromJson(json);
        } catch (error) {
          // A TypeError from deep inside a reader would fail here; only the readers' own error
          // counts as a refusal.
          expect(error).toBeInstanceOf(JsonReadError);
          return;
        }
        expect(record).toBeInstanceOf(reader);
        // Compared with the first output, not with the input, since reading may change a value's
        // form: a flag 1 is written as "1" and must then stay "1". Comparing text also checks the
        // key order.
        const written = JSON.stringify(record.toJson());
        expect(JSON.stringify(reader.fromJson(JSON.parse(written)).toJson())).toBe(written);
      }),
      { numRuns: 300 },
    );
  });
});
