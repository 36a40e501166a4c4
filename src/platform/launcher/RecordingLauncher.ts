import type { UrlLauncher } from './UrlLauncher';

/** Test double: opens what `openable` allows and records every question and every opening. */
export class RecordingLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  constructor(private readonly openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string) {
    this.asked.push(url);
    return this.openable(url);
  }

  async open(url: string) {
    this.opened.push(url);
  }
}
