// Every screen behind the sign-in but Home, in one module loaded once Home is drawn or on the
// first open of any of them. The web bundler moves code that two lazily loaded files share into a
// file the page loads at start, so separate files per feature would put the lists and the wallet
// code on the sign-in path; Home (./home.ts) shares none of theirs but a few small views.
export * from './account';
export * from './freeFire';
export * from './ludo';
export * from './wallet';
