/** Phones scroll their lists natively: nothing to set up. */
export function leaveListWheelToBrowser(): void {}
