/** The page's navigation state as the app's web view reports it. */
export type WebNavigationState = {
  /** The page has history behind it. */
  canGoBack: boolean;
  /** The page has history ahead of it. */
  canGoForward: boolean;
  /** The page is not loading at this moment. */
  canRefresh: boolean;
  /** The title of the page (absent until the page reports one). */
  title?: string;
};

export const initialNavigationState: WebNavigationState = { canGoBack: false, canGoForward: false, canRefresh: false };

/** What a parent holding a reference to the view can ask of the page; each does nothing before the page exists. */
export type InAppWebViewHandle = {
  goBack(): void;
  goForward(): void;
  reload(): void;
};

export type KeyboardAvoidingBehavior = 'height' | 'position';

export type InAppWebViewProps = {
  /** The address of the page to open; a new value opens the new page. */
  url: string;
  /** Told every time the page's navigation state changes. */
  onStateChange?: (state: WebNavigationState) => void;
  /** The page belongs to the ticket-purchase journey: entering and leaving it are logged. */
  isTicketsUrl?: boolean;
  /** How the view makes room for the on-screen keyboard: by shrinking its height, by moving up, or not at all. */
  keyboardAvoidingViewBehavior?: KeyboardAvoidingBehavior;
};

/** A load failure as the web view reports it. */
export type WebViewLoadError = { code: number; description: string; domain?: string };
