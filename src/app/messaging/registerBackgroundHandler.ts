// The web and the local backend receive nothing while the app is closed: nothing to register.
export function registerBackgroundHandler(): void {}
