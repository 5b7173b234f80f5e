import { useEffect } from 'react';
import { useNavigator } from '../../../core';
import { Parse } from '../../../platform/parse_client';
import { splashScreen } from '../../../platform/splash_screen';

// Without an initialised backend client (the start-up fallback's way in) there is no user.
async function currentUser(): Promise<Parse.User | null> {
  try {
    return await Parse.User.currentAsync();
  } catch {
    return null;
  }
}

/** The first page: it removes the start-up splash and sends the visitor on. */
export function SplashPage() {
  const navigator = useNavigator();
  useEffect(() => {
    void (async () => {
      const user = await currentUser();
      splashScreen.remove();
      if (navigator.current?.path.startsWith('/migration/')) return;
      await navigator.navigate(user ? '/main/' : '/welcome');
    })();
  }, [navigator]);
  return <div data-testid="splash-page" />;
}
