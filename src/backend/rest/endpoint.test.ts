/*
 * Checks the three ways out of `readApiAnswer`: an earlier API error handed on, a model, or a
 * decode error. The text results are built by hand, so no request is sent; the tests watch the
 * returned result and the fake crash reporter.
 */
import { locator } from '../../lib/serviceLocator';
import { CrashReporterKey } from '../../platform/crashReporting/crashReporting';
import { FakeCrashReporter } from '../../platform/crashReporting/fake';
import { readJsonRecord } from '../json/jsonReader';
import { ApiDecodeError, ApiError, ApiResult } from './apiResult';
import { readApiAnswer } from './endpoint';

// A model of the shape the endpoints read: an object with an integer id and an optional name.
const userInfoFromJson = (json: unknown) =>
  readJsonRecord(json, (fields) => ({
    id: fields.optInt('id'),
    firstName: fields.optText('firstName'),
  }));

let crashes: FakeCrashReporter;

beforeEach(() => {
  locator.reset();
  crashes = new FakeCrashReporter();
  locator.registerSingleton(CrashReporterKey, crashes);
});

describe('readApiAnswer', () => {
  // The empty body could not be decoded, so an empty crash list shows that the error is looked at
  // before any decoding.
  it('passes an API error on unchanged, reading nothing', () => {
    const error = new ApiError(404, '{"title":"Not found"}');
    expect(readApiAnswer(new ApiResult('', error), userInfoFromJson)).toEqual(
      new ApiResult(null, error),
    );
    expect(crashes.records).toEqual([]);
  });

  it('reads the model of a good answer', () => {
    const result = readApiAnswer(
      new ApiResult('{"id":7,"firstName":"Ada"}', null),
      userInfoFromJson,
    );
    expect(result.error).toBeNull();
    expect(result.data?.id).toBe(7);
    expect(result.data?.firstName).toBe('Ada');
  });

  // The first two bodies fail in JSON decoding, the last two in the reader; one catch covers both,
  // so callers see the same error type.
  it.each([
    ['text that is not JSON', '<html>Bad gateway</html>'],
    ['an empty body', ''],
    ['a list where an object is expected', '[{"id":7}]'],
    ['a field of the wrong type', '{"id":"7"}'],
  ])('turns %s into a decode error with one crash report', (_name, body) => {
    const result = readApiAnswer(new ApiResult(body, null), userInfoFromJson);
    expect(result.data).toBeNull();
    expect(result.error).toBeInstanceOf(ApiDecodeError);
    expect(result.error?.statusCode).toBe(500);
    expect(crashes.records).toHaveLength(1);
  });
});
