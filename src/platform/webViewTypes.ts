import type { Ref } from 'react';

/** What a screen may ask of its embedded web page. */
export interface EmbeddedWebViewHandle {
  canGoBack(): Promise<boolean>;
  goBack(): void;
  reload(): void;
}

export interface EmbeddedWebViewProps {
  ref?: Ref<EmbeddedWebViewHandle>;
  /** Loaded once, when the view is created. */
  url: string;
  backgroundColor: string;
  /** Before the page follows a link or redirect (the browser build sees it on arrival). */
  onNavigationRequest(url: string): void;
  onPageStarted(): void;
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
