/** A phone app carries its code with it: there is no shell to install. */
export function installAppShellSoon(): void {}
