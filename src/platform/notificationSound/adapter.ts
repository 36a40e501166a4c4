import type { NotificationSound } from './NotificationSound';

type AudioContextClass = typeof AudioContext;

// The web build beeps with the browser's own audio; a page that has not been touched yet may refuse.
class WebBeep implements NotificationSound {
  private context: AudioContext | undefined;

  play() {
    try {
      const Context: AudioContextClass | undefined = globalThis.AudioContext;
      if (!Context) return;
      this.context ??= new Context();
      const context = this.context;
      void context.resume().catch(() => undefined);
      const now = context.currentTime;
      const gain = context.createGain();
      gain.connect(context.destination);
      gain.gain.setValueAtTime(0.0001, now);
      gain.gain.exponentialRampToValueAtTime(0.2, now + 0.01);
      gain.gain.exponentialRampToValueAtTime(0.0001, now + 0.5);
      for (const [frequency, start] of [
        [1318.5, 0],
        [1760, 0.12],
      ] as const) {
        const tone = context.createOscillator();
        tone.frequency.value = frequency;
        tone.connect(gain);
        tone.start(now + start);
        tone.stop(now + 0.5);
      }
    } catch {
      // No sound on this page; the banner still shows.
    }
  }
}

export function createNotificationSound(): NotificationSound {
  return new WebBeep();
}
