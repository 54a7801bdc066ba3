// Native-module stand-ins for the Jest runs.
export {};
