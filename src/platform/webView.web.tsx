import { useImperativeHandle, useRef, useState } from 'react';

import { inlineTexts } from '../core/inlineTexts';
import { currentLanguage } from '../core/language';
import { type EmbeddedWebViewProps, isWebAddress } from './webViewTypes';

/**
 * The frame may run the gateway's scripts and forms and open its links in a new tab, but never
 * move the app's own window; with another origin's pages it shares nothing of the app's.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/** The page's address when it is of this origin (the return pages); others cannot be read. */
function sameOriginHref(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href !== undefined && isWebAddress(href) ? href : null;
  } catch {
    return null;
  }
}

/**
 * Keeps links and forms of a readable page to web addresses. The page's elements belong to the
 * frame's own window, so they are told by tag name, never by this window's element classes.
 */
function refuseOtherSchemes(doc: Document): void {
  doc.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href], area[href]');
      if (link && !isWebAddress((link as HTMLAnchorElement).href)) event.preventDefault();
    },
    true,
  );
  doc.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement | null;
      if (form?.tagName !== 'FORM') return;
      const submitter = (event as SubmitEvent).submitter as HTMLButtonElement | null;
      const action = submitter?.hasAttribute('formaction') ? submitter.formAction : form.action;
      if (!isWebAddress(action)) event.preventDefault();
    },
    true,
  );
}

/**
 * The browser build's web page: a sandboxed iframe. The gateway's own pages are of another origin
 * and cannot be read; the return pages are of the app's origin, and their addresses tell the
 * result. The browser keeps the frame's pages in the tab's one history, so this view counts them
 * and walks back through that history.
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
  const visited = useRef<(string | null)[]>([]);
  const goingBack = useRef(false);
  const [source, setSource] = useState({ url, key: 0 });

  useImperativeHandle(ref, () => ({
    canGoBack: () => Promise.resolve(visited.current.length > 1),
    goBack: () => {
      if (visited.current.length < 2) return;
      goingBack.current = true;
      // The frame's latest page is the tab's latest history entry.
      window.history.back();
    },
    reload: () => {
      if (sameOriginHref(frame.current) !== null) frame.current?.contentWindow?.location.reload();
      else {
        visited.current = [];
        setSource((s) => ({ url: s.url, key: s.key + 1 }));
      }
    },
    leave: (closeRoute) => {
      // Each page after the first added an entry; one step back past them and the screen's own
      // entry is the browser's Back to the screen below, which closes this one's route.
      const pages = Math.max(0, visited.current.length - 1);
      if (pages === 0) closeRoute();
      else window.history.go(-(pages + 1));
    },
  }));

  const onLoad = () => {
    const href = sameOriginHref(frame.current);
    const last = visited.current[visited.current.length - 1];
    if (goingBack.current) visited.current.pop();
    // A reload of a readable page is the same entry; an unreadable page is counted as a new one.
    else if (href === null || last !== href) visited.current.push(href);
    goingBack.current = false;
    if (href === null) {
      onPageFinished('');
      return;
    }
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
      title={inlineTexts(currentLanguage()).paymentPage}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      style={{ flex: 1, border: 0, width: '100%', height: '100%', backgroundColor }}
    />
  );
}
