import { NavigatorUtils, type PageContext } from '../common/utils/navigator_utils';

/**
 * Opens the privacy page in the in-app web view. The web view's code is fetched on the first open:
 * the welcome page links to it and is part of the first screen, which should load little.
 */
export async function goOrvWebView(ctx: PageContext, url: string): Promise<unknown> {
  const { OrvWebView } = await import('./orv_webview');
  return NavigatorUtils.NavigatorRouter(ctx, <OrvWebView url={url} title="隐私政策" />, 'orv_webview');
}
