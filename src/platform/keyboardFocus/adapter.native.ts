// Phones have no keyboard focus to move; screen readers follow the props the layers set.
export function holdFocus(_container: unknown, _onEscape?: () => void): () => void {
  return () => undefined;
}

export function setInert(_node: unknown, _inert: boolean): void {}

export function setEscapeFallback(_fallback: () => boolean): void {}
