/*
 * Covers the edges of both main layer envelopes with a record type missing from their tables. Such
 * a type is no error: well-formed elements turn into nulls. A body of the wrong shape is an error
 * and must raise JsonReadError, whatever the type.
 */
import { JsonReadError, type JsonObject } from '../../json';
import { APIResponseModel } from './APIResponseModel';
import { ListResponseModel } from './ListResponseModel';
import { ResponseModel } from './ResponseModel';

/** A record type that no envelope table knows. */
class Unlisted extends APIResponseModel {
  toJson(): JsonObject {
    return {};
  }
}

describe('main layer envelopes', () => {
  it('reads an empty list and gives empty records for a type outside the table', () => {
    expect(ListResponseModel.fromJson({ msg: 'success', data: [] }, Unlisted).data).toEqual([]);
    const envelope = ListResponseModel.fromJson({ msg: 'success', data: [{}, { id: 1 }] }, Unlisted);
    // Two objects in, two nulls out: unknown records are kept as places in the list, not dropped.
    expect(envelope.data).toEqual([null, null]);
    expect(envelope.toJson()).toEqual({ msg: 'success', data: [null, null] });
    // Equality goes by content, as the second envelope is a separate object built by hand.
    expect(envelope.equals(new ListResponseModel('success', [null, null]))).toBe(true);
  });

  it('gives no record for a single envelope of a type outside the table', () => {
    const envelope = ResponseModel.fromJson({ msg: 'success', data: { id: 1 } }, Unlisted);
    expect(envelope.data).toBeNull();
    expect(envelope.toJson()).toEqual({ msg: 'success', data: null });
  });

  // Each row wraps its read in a function, so the error is thrown inside the expectation and not
  // while the table is built.
  it.each([
    ['list without "data"', () => ListResponseModel.fromJson({ msg: 'success' }, Unlisted)],
    ['list whose "data" is a map', () => ListResponseModel.fromJson({ msg: 'x', data: {} }, Unlisted)],
    ['list with a text element', () => ListResponseModel.fromJson({ data: ['x'] }, Unlisted)],
    ['list whose "msg" is a number', () => ListResponseModel.fromJson({ msg: 1, data: [] }, Unlisted)],
    ['single whose "data" is a list', () => ResponseModel.fromJson({ msg: 'x', data: [] }, Unlisted)],
    ['an answer that is text', () => ResponseModel.fromJson('error', Unlisted)],
  ])('fails on a %s', (_label, readIt) => {
    expect(readIt).toThrow(JsonReadError);
  });
});
