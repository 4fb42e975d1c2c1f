// Native Lottie needs no set-up.
export function prepareLottie(): void {}
