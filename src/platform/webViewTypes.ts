import type { Ref } from 'react';

/** What a screen may ask of its embedded web page. */
export interface EmbeddedWebViewHandle {
  canGoBack(): Promise<boolean>;
  goBack(): void;
  reload(): void;
  /**
   * Leaves the page: `closeRoute` closes the screen that shows it. In the browser the page's own
   * pages are entries of the tab's history after the screen's; leaving steps back past them too.
   */
  leave(closeRoute: () => void): void;
}

export interface EmbeddedWebViewProps {
  ref?: Ref<EmbeddedWebViewHandle>;
  /** Loaded once, when the view is created. */
  url: string;
  backgroundColor: string;
  /**
   * Before the page itself follows a link or redirect (the browser build sees it on arrival).
   * Only web addresses of the top frame are reported: a refused scheme or a frame inside the page
   * never is.
   */
  onNavigationRequest(url: string): void;
  onPageStarted(): void;
  /** The finished page's address; empty when it cannot be read or is not a web address. */
  onPageFinished(url: string): void;
  onResourceError(): void;
}

/**
 * Only web addresses are followed inside the page: an intent:, file: or javascript: address
 * could leave the app or run script with the page's rights.
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
