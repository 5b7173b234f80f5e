import { describe, expect, it } from 'vitest';
import { masterQuery, signUpTestUser, useTestBackend } from '../../test/backend';

useTestBackend();

describe('user counters', () => {
  it('cannot be set by the user, at sign-up or later', async () => {
    const user = await signUpTestUser({ clients_quantity: 99 });
    user.set('generated_receipts_quantity', 500);
    user.set('language', 'es');
    await user.save();
    const [stored] = await masterQuery('_User', { objectId: user.id });
    expect(stored.clients_quantity).toBeUndefined();
    expect(stored.generated_receipts_quantity).toBeUndefined();
    expect(stored.language).toBe('es');
  });
});
