import type { NotificationSound } from './NotificationSound';

/** Test double: counts the sounds played. */
export class RecordingSound implements NotificationSound {
  plays = 0;

  play() {
    this.plays++;
  }
}
