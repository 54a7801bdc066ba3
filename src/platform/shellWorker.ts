/** The browser build's service worker, at the site's root (written by scripts/serviceWorker.ts). */
export const SHELL_WORKER_FILE = 'sw.js';
