/** The short sound the app plays when a push message arrives while it is open. */
export interface NotificationSound {
  /** Starts the sound and returns at once; a sound that cannot play is skipped silently. */
  play(): void;
}
