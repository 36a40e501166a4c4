import { ChangeNotifier } from './ChangeNotifier';

/**
 * The base of every state holder: a loading flag, a way to tell the screens, and what the holder
 * forgets when the account signs out (nothing unless it keeps something of the account).
 */
export abstract class Holder extends ChangeNotifier {
  loading = false;

  /** Tells the screens that read this holder that its data changed. */
  notify(): void {
    this.notifyListeners();
  }

  /** Sets the loading flag and tells the screens. */
  setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  /** Drops what the holder keeps of the signed-in account (at logout). */
  forgetAccount(): void {}
}
