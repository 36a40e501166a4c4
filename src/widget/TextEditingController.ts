import { useState, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '../state/ChangeNotifier';

/** Holds a field's text for the screen that owns the field; the field redraws when it changes. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  // A method rather than a setter, so components may call it from their handlers.
  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** The controller's current text, re-rendering the component whenever it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
    () => controller.text,
  );
}

/** A controller that lives as long as the screen that makes it. */
export function useTextController(initial = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  return controller;
}
