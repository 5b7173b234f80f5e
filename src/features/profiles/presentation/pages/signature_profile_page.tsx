import { useEffect } from 'react';
import { useNavigator } from '../../../../core';

/** The phone signature capture. */
export function SignatureProfilePage() {
  const navigator = useNavigator();
  useEffect(() => navigator.pop(), [navigator]);
  return null;
}
