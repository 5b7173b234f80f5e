import { useEffect, useRef } from 'react';
import { useNavigator } from '../../core';
import { currentUserSession } from '../../shared/user/current_user_session';

/** The first page, which sends the visitor on. */
const FIRST_ROUTE = '/';

// Without an initialised backend client (the start-up fallback's way in) there is no user.
async function signedIn(): Promise<boolean> {
  try {
    return (await currentUserSession.read()) !== null;
  } catch {
    return false;
  }
}

/**
 * The pages of the way in (welcome, login, sign-up) have nothing to offer a signed-in user: when
 * the page opens with a stored user the first page decides where to go; a visitor stays, and
 * `onVisitor` runs.
 */
export function useRedirectToSplashIfSignedIn(onVisitor?: () => void): void {
  const navigator = useNavigator();
  const visitor = useRef(onVisitor);
  useEffect(() => {
    let live = true;
    void signedIn().then((user) => {
      if (!live) return;
      if (user) void navigator.navigate(FIRST_ROUTE);
      else visitor.current?.();
    });
    return () => {
      live = false;
    };
  }, [navigator]);
}
