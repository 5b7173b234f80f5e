import { Parse } from '../../platform/parse_client';
import { GenericException } from './generic_exception';
import { NetworkException } from './network_exception';
import { guardBackendCall, isRefusal, isUnreachable, mapBackendError, unreachableAsNetwork } from './parse_error_mapper';

describe('parse error mapper', () => {
  it.each<[string, unknown, typeof NetworkException | typeof GenericException, string]>([
    ['a lost connection', new Parse.Error(Parse.Error.CONNECTION_FAILED, 'XMLHttpRequest failed'), NetworkException, 'XMLHttpRequest failed'],
    ['a refusal', new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'Object not found.'), NetworkException, 'Object not found.'],
    ['a raw failed fetch', new TypeError('fetch failed'), NetworkException, 'fetch failed'],
    ['any other error', new RangeError('bad'), GenericException, 'bad'],
    ['a thrown text', 'odd', GenericException, 'odd'],
  ])('maps %s', (_case, error, kind, message) => {
    const mapped = mapBackendError(error);
    expect(mapped).toBeInstanceOf(kind);
    expect(mapped.message).toBe(message);
  });

  it('passes its own exceptions through the guard', async () => {
    const own = new GenericException('Failed to add Budget: no');
    await expect(guardBackendCall(() => Promise.reject(own))).rejects.toBe(own);
  });

  it('tells a lost connection from a refusal', () => {
    const lost = new Parse.Error(Parse.Error.CONNECTION_FAILED, 'down');
    const refused = new Parse.Error(Parse.Error.INVALID_SESSION_TOKEN, 'Invalid session token');
    expect([isUnreachable(lost), isRefusal(lost)]).toEqual([true, false]);
    expect([isUnreachable(refused), isRefusal(refused)]).toEqual([false, true]);
    expect(unreachableAsNetwork(lost)).toBeInstanceOf(NetworkException);
    expect(unreachableAsNetwork(refused)).toBe(refused);
  });

  it('takes a backend error without a code (the fetch itself failed) for a lost connection', () => {
    const codeless = new Parse.Error(undefined as unknown as number, 'fetch failed');
    expect([isUnreachable(codeless), isRefusal(codeless)]).toEqual([true, false]);
  });
});
