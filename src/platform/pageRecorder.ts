// Shared by the web stand-ins of services the browser has not got.

/**
 * Where the browser tests read what a stand-in was asked: a list on the page under `name`, in a build
 * made for them (EXPO_PUBLIC_VELMORA_TEST_BUILD=1, inlined when the bundle is built). Any other build
 * keeps nothing.
 */
export function pageRecorder<T>(name: '__velmoraAnalytics' | '__velmoraAttribution'): (call: T) => void {
  if (process.env.EXPO_PUBLIC_VELMORA_TEST_BUILD !== '1') return () => undefined;
  const page = globalThis as Record<string, unknown>;
  const list = (page[name] ??= []) as T[];
  return (call) => void list.push(call);
}
