/**
 * Cookies of the app's web views. In a browser the sandboxed frames have no cookie store of their
 * own (no same-origin rights), so clearing the app origin's cookies is all there is to clear.
 */
export async function clearWebViewCookies(): Promise<void> {
  if (typeof document === 'undefined') return;
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0]?.trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}
