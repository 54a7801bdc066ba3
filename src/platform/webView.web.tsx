import { useImperativeHandle, useRef, useState } from 'react';

import { type EmbeddedWebViewProps, isWebAddress } from './webViewTypes';

/** The page's address when it is of this origin; another origin's pages cannot be read. */
function sameOriginHref(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/** Keeps links and forms inside the page to web addresses. */
function refuseOtherSchemes(doc: Document): void {
  doc.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]');
      if (link instanceof HTMLAnchorElement && !isWebAddress(link.href)) event.preventDefault();
    },
    true,
  );
  doc.addEventListener(
    'submit',
    (event) => {
      const form = event.target;
      if (form instanceof HTMLFormElement && !isWebAddress(form.action)) event.preventDefault();
    },
    true,
  );
}

/**
 * The browser build's web page: an iframe. Its navigations are read when the page is of the
 * app's own origin (the sandbox serves its gateway there); the iframe's history is kept here, as
 * the browser shares one history between the app and the frame.
 */
export function EmbeddedWebView({
  ref,
  url,
  backgroundColor,
  onNavigationRequest,
  onPageStarted,
  onPageFinished,
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const visited = useRef<string[]>([]);
  const goingBack = useRef(false);
  const [source, setSource] = useState({ url, key: 0 });

  useImperativeHandle(ref, () => ({
    canGoBack: () => Promise.resolve(visited.current.length > 1),
    goBack: () => {
      if (visited.current.length < 2) return;
      goingBack.current = true;
      frame.current?.contentWindow?.history.back();
    },
    reload: () => {
      const href = sameOriginHref(frame.current);
      if (href !== null) frame.current?.contentWindow?.location.reload();
      else setSource((s) => ({ url: s.url, key: s.key + 1 }));
    },
  }));

  const onLoad = () => {
    const href = sameOriginHref(frame.current);
    if (href === null || href === 'about:blank') {
      onPageFinished(source.url);
      return;
    }
    if (goingBack.current) visited.current.pop();
    else if (visited.current[visited.current.length - 1] !== href) visited.current.push(href);
    goingBack.current = false;
    const page = frame.current?.contentWindow;
    if (page) {
      refuseOtherSchemes(page.document);
      page.addEventListener('pagehide', () => onPageStarted());
    }
    onNavigationRequest(href);
    onPageFinished(href);
  };

  return (
    <iframe
      key={source.key}
      ref={frame}
      src={source.url}
      title="Payment page"
      onLoad={onLoad}
      style={{ flex: 1, border: 0, width: '100%', height: '100%', backgroundColor }}
    />
  );
}
