export { PlatformWebView, webViewMayBeRefused } from './web_view';
export type { PlatformWebViewProps } from './web_view_props';
