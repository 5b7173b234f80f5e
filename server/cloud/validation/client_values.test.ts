import * as Parse from 'parse/node';
import type { Cloud } from 'parse/node';
import { refuseBadClientValues } from './client_values';

function saveRequest(className: string, fields: Record<string, unknown>, options: { master?: boolean; original?: Record<string, unknown> } = {}): Cloud.BeforeSaveRequest {
  const object = new Parse.Object(className);
  object.set(fields);
  const original = options.original && new Parse.Object(className, options.original);
  return { object, original, master: options.master ?? false } as unknown as Cloud.BeforeSaveRequest;
}

function refusal(request: Cloud.BeforeSaveRequest): { code: number; message: string } | undefined {
  try {
    refuseBadClientValues(Parse, request);
    return undefined;
  } catch (error) {
    return { code: (error as Parse.Error).code, message: (error as Parse.Error).message };
  }
}

const fileWithoutUrl = Parse.File.fromJSON({ __type: 'File', name: 'x.png' });
const storedFile = Parse.File.fromJSON({ __type: 'File', name: 'x.png', url: 'http://127.0.0.1/files/x.png' });
const baseClient = { name: 'Ana' };

// What reaches a trigger by a road other than an HTTP request (cloud code calls Parse directly):
// values already decoded, which the before-save rules check as well.
describe('refuseBadClientValues on decoded values', () => {
  it.each([
    ['Documents', 'date', new Date('not-a-date'), Parse.Error.VALIDATION_ERROR],
    ['_User', 'lastAccess', new Date(Number.NaN), Parse.Error.VALIDATION_ERROR],
    ['Clients', 'signature', fileWithoutUrl, Parse.Error.VALIDATION_ERROR],
    ['Profiles', 'logo', fileWithoutUrl, Parse.Error.VALIDATION_ERROR],
    ['Pictures', 'image', fileWithoutUrl, Parse.Error.VALIDATION_ERROR],
    ['Clients', 'signature', 'x.png', Parse.Error.INCORRECT_TYPE],
    ['Documents', 'total', Number.POSITIVE_INFINITY, Parse.Error.VALIDATION_ERROR],
  ])('%s.%s refuses %s', (className, field, value, code) => {
    const original = { objectId: 'abc' };
    expect(refusal(saveRequest(className, { [field]: value }, { original }))).toEqual({ code, message: expect.stringContaining(`${className}.${field}`) as string });
  });

  it('takes stored files and leaves records the master key writes as they are', () => {
    expect(refusal(saveRequest('Clients', { ...baseClient, signature: storedFile }))).toBeUndefined();
    expect(refusal(saveRequest('Clients', { surprise: new Date('x') }, { master: true }))).toBeUndefined();
  });

  it('checks only the fields an update changes, and the required ones of a new record', () => {
    expect(refusal(saveRequest('Clients', { phone: '81' }, { original: { objectId: 'abc' } }))).toBeUndefined();
    expect(refusal(saveRequest('Clients', { phone: '81' }))).toMatchObject({ message: 'Clients.name: is required' });
  });
});
