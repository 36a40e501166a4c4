import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { describeFailure, log } from '../../core/log';
import type { NotificationSound } from './NotificationSound';

// The phones give apps no way to play the system's own notification sound, so the app has its chime.
const chime = require('../../../Resources/Sounds/notification.wav');

class ChimeSound implements NotificationSound {
  private player: AudioPlayer | undefined;

  play() {
    try {
      this.player ??= createAudioPlayer(chime);
      const player = this.player;
      // Rewound first, so a message right after another plays the chime again from its start.
      void player.seekTo(0).then(
        () => player.play(),
        () => player.play(),
      );
    } catch (error) {
      log.debug(`notification sound failed: ${describeFailure(error)}`);
    }
  }
}

export function createNotificationSound(): NotificationSound {
  return new ChimeSound();
}
