interface Layer {
  container: HTMLElement;
  onEscape?: () => void;
}

// Layers open over one another (a dialog over the open drawer): only the top one answers keys.
const layers: Layer[] = [];

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

function focusInto(container: HTMLElement): void {
  const first = focusables(container)[0];
  if (first) {
    first.focus({ preventScroll: true });
    return;
  }
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  container.focus({ preventScroll: true });
}

// What Escape does while no layer holds the focus (a panel of the page hides); true when it did something.
let escapeFallback: (() => boolean) | undefined;

function onKeyDown(event: KeyboardEvent): void {
  const top = layers.at(-1);
  if (!top) {
    if (event.key === 'Escape' && escapeFallback?.()) event.preventDefault();
    return;
  }
  if (event.key === 'Escape') {
    if (!top.onEscape) return;
    event.preventDefault();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const list = focusables(top.container);
  const at = list.indexOf(document.activeElement as HTMLElement);
  const first = list[0];
  const last = list.at(-1);
  if (!first || !last) {
    event.preventDefault();
    focusInto(top.container);
  } else if (event.shiftKey && at <= 0) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (at === -1 || at === list.length - 1)) {
    event.preventDefault();
    first.focus();
  }
}

let listening = false;

// The element that last lost the focus. A dialog whose own field takes the focus as it opens (before
// its layer holds it) gives the focus back to what had it before, not to that field.
let lastBlurred: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusout',
    (event) => {
      if (event.target instanceof HTMLElement) lastBlurred = event.target;
    },
    true,
  );
}

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  document.addEventListener('keydown', onKeyDown, true);
  listening = true;
}

/** Escape outside every layer calls `fallback`, which tells whether it did something. */
export function setEscapeFallback(fallback: () => boolean): void {
  escapeFallback = fallback;
  listen();
}

function asElement(node: unknown): HTMLElement | undefined {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : undefined;
}

/** Takes the focus into `container` and holds it there until the function given back is called. */
export function holdFocus(node: unknown, onEscape?: () => void): () => void {
  const container = asElement(node);
  if (!container) return () => undefined;
  listen();
  const active = document.activeElement as HTMLElement | null;
  const opener = active && container.contains(active) ? lastBlurred : active;
  const layer: Layer = { container, onEscape };
  layers.push(layer);
  focusInto(container);
  return () => {
    const index = layers.indexOf(layer);
    if (index === -1) return;
    layers.splice(index, 1);
    // Back to the opener, unless the person has already put the focus somewhere else.
    const focusNow = document.activeElement;
    const lost =
      !focusNow || focusNow === document.body || container.contains(focusNow) || !focusNow.isConnected;
    const openerShown = !!opener?.isConnected && opener.getClientRects().length > 0;
    if (lost && openerShown) opener.focus({ preventScroll: true });
  };
}

/** Takes a hidden layer out of the tab order and away from screen readers, or gives it back. */
export function setInert(node: unknown, inert: boolean): void {
  const element = asElement(node);
  if (element) element.inert = inert;
}
