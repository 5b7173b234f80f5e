import { describe, expect, it } from 'vitest';
import { Parse } from '../../platform/parse_client';
import { signUpTestUser, useTestBackend } from '../../../test/backend';
import { AuthGuard } from './auth_guard';

useTestBackend();

describe('AuthGuard', () => {
  it('lets a signed-in user in and sends "/" after a log-out', async () => {
    const guard = new AuthGuard();
    await signUpTestUser();
    expect(await guard.canActivate('/main/')).toBe(true);
    await Parse.User.logOut();
    expect(await guard.canActivate('/main/')).toBe(false);
    expect(guard.redirectTo).toBe('/');
  });

  it('lets an anonymous user in', async () => {
    await Parse.AnonymousUtils.logIn();
    expect(await new AuthGuard().canActivate('/account/')).toBe(true);
    await Parse.User.logOut();
  });
});
