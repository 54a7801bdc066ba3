// Every screen behind the sign-in, in one module loaded on the first open of any of them. The web
// bundler moves code that two lazily loaded files share into a file the page loads at start, so
// separate files per feature would put the lists, home and wallet code on the sign-in path.
export * from './account';
export * from './freeFire';
export * from './home';
export * from './ludo';
export * from './wallet';
