import { Capacitor } from '@capacitor/core';

/** Whether the app runs inside a native phone shell rather than a browser. */
export function runsInNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}
