/** What the app reads of the global that Capacitor's Android and iOS shells define. */
interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/**
 * True inside the Android or iOS app. Capacitor's native shell installs `window.Capacitor` before the
 * page's first script runs; reading it there keeps @capacitor/core out of the web build's first
 * download, where the session store is asked before anything else is shown.
 */
export function isNativePlatform(scope: object = globalThis): boolean {
  const capacitor = (scope as { Capacitor?: CapacitorGlobal }).Capacitor;
  return typeof capacitor?.isNativePlatform === 'function' && capacitor.isNativePlatform() === true;
}
