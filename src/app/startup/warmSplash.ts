/** On a device the splash's files are in the app: nothing to fetch ahead. */
export function warmSplashFiles(): void {}
