/** Phones take their launch screen away themselves once the first frame is drawn. */
export function hideLaunchScreen(): void {}
