import { cairo } from '../core/design_utils/fonts';

/**
 * Has the browser ready, while the splash shows, what a page would otherwise wait for the first
 * time it draws it: the system's colour emoji font and each of the app's typefaces.
 */
export async function readyFonts(families: readonly string[]): Promise<void> {
  if (typeof document === 'undefined') return;
  if (document.body) warmEmojiFont();
  await loadFaces(families);
}

/**
 * The first emoji a page draws otherwise costs that frame some 25 ms of text layout (a chat thread,
 * the emoji panel). One emoji, out of sight and hidden from screen readers, is laid out once and
 * removed.
 */
function warmEmojiFont(): void {
  const probe = document.createElement('span');
  probe.textContent = '🙂';
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = `position:fixed;left:-200px;top:0;font-family:${cairo()};font-size:16px`;
  document.body.appendChild(probe);
  // Reading its width lays it out, and so shapes the emoji with its font.
  void probe.getBoundingClientRect().width;
  probe.remove();
}

/**
 * The font loader adds every face it registers to one style sheet, and the browser builds that
 * sheet's faces afresh each time, unloaded: a face first drawn later would only load then, its
 * text invisible for a moment and its page's first frame the slower for it (the orders tab's bold
 * names and clock, the first time it opens).
 */
async function loadFaces(families: readonly string[]): Promise<void> {
  if (!document.fonts) return;
  const wanted = new Set(families);
  const loads: Promise<unknown>[] = [];
  document.fonts.forEach((face) => {
    // A family read from a style sheet may keep its quotes.
    if (wanted.has(face.family.replace(/^["']|["']$/g, ''))) loads.push(face.load().catch(() => undefined));
  });
  await Promise.all(loads);
}
