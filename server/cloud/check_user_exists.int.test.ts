import { clientRequest, signUpTestUser, useTestBackend } from '../../test/backend';

useTestBackend();

async function check(params: Record<string, unknown>) {
  const response = await clientRequest('POST', '/functions/checkUserExists', params);
  expect(response.status).toBe(200);
  return response.json.result;
}

describe('checkUserExists', () => {
  it('answers whether an account has the address, whatever its case and blanks', async () => {
    const user = await signUpTestUser();
    const { email } = user.credentials;

    expect(await check({ email })).toEqual({ exists: true });
    expect(await check({ email: ` ${email.toUpperCase()} ` })).toEqual({ exists: true });
    expect(await check({ email: `other-${email}` })).toEqual({ exists: false });
  });

  it.each([[{}], [{ email: 42 }], [{ email: '' }]])('answers false for the parameters %j', async (params) => {
    expect(await check(params)).toEqual({ exists: false });
  });

  it('tells nothing else: other users read neither the record nor its address', async () => {
    const owner = await signUpTestUser();
    const other = await signUpTestUser();
    const token = other.getSessionToken() as string;

    expect((await clientRequest('GET', `/users/${owner.id}`, undefined, token)).status).not.toBe(200);
    const found = await clientRequest('GET', `/users?where=${encodeURIComponent(JSON.stringify({ email: owner.credentials.email }))}`, undefined, token);
    expect(found.json.results ?? []).toEqual([]);
    const own = await clientRequest('GET', '/users/me', undefined, owner.getSessionToken() as string);
    expect(own.json.email).toBe(owner.credentials.email);
  });
});
