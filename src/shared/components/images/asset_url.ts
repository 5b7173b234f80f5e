/** The served address of an app asset path such as "assets/icons/ic_add.svg". */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}
