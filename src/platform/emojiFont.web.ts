import { cairo } from '../core/design_utils/fonts';

/**
 * Has the browser find and load the system's colour emoji font now, while the splash shows. The
 * first emoji a page draws otherwise costs that frame some 25 ms of text layout (a chat thread, the
 * emoji panel). One emoji, out of sight and hidden from screen readers, is laid out once and removed.
 */
export function warmEmojiFont(): void {
  if (typeof document === 'undefined' || !document.body) return;
  const probe = document.createElement('span');
  probe.textContent = '🙂';
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = `position:fixed;left:-200px;top:0;font-family:${cairo()};font-size:16px`;
  document.body.appendChild(probe);
  // Reading its width lays it out, and so shapes the emoji with its font.
  void probe.getBoundingClientRect().width;
  probe.remove();
}
