import { Parse } from '../../../platform/parse_client';

/** Records on the user record when the signed-in area was last opened. */
export async function updateLastAccess(now: Date = new Date()): Promise<void> {
  const user = await Parse.User.currentAsync();
  if (!user) return;
  user.set('lastAccess', now);
  await user.save();
}
