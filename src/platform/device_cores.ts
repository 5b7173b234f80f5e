/** How many logical processors the device offers its pages; undefined where the browser does not say. */
export function deviceCores(): number | undefined {
  const cores = typeof navigator === 'undefined' ? undefined : navigator.hardwareConcurrency;
  return typeof cores === 'number' && Number.isFinite(cores) && cores > 0 ? Math.floor(cores) : undefined;
}
