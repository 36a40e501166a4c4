import { VirtualizedList } from 'react-native';

interface WebWheelHandling {
  props: { inverted?: boolean | null };
  setupWebWheelHandler?: () => void;
}

/**
 * The web renderer gives every list a wheel listener of its own, there to turn the wheel round in an
 * upside-down list (the chat). It is not passive, so each wheel event waits for the page's main thread
 * before the browser scrolls, and it reads the list's size on each event, which makes the browser lay
 * the page out again mid-scroll: a fast wheel or trackpad gesture stutters and stops short while rows
 * are drawn. Only an upside-down list keeps it; every other list leaves the wheel to the browser.
 */
export function leaveListWheelToBrowser(): void {
  const list = VirtualizedList.prototype as unknown as WebWheelHandling;
  const setUp = list.setupWebWheelHandler;
  if (!setUp) return;
  list.setupWebWheelHandler = function (this: WebWheelHandling) {
    if (this.props.inverted) setUp.call(this);
  };
}
