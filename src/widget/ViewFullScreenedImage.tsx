import { lazy, Suspense, type ComponentProps } from 'react';

import { showDialog } from './dialogs/DialogHost';

/** A path is a network address when it starts with "http" (case-sensitive); anything else is a file. */
export const isNetworkPath = (path: string) => path.startsWith('http');

/** How a picture path is loaded: network pictures through the disk cache, local ones as files. */
export function pictureSource(path: string) {
  return isNetworkPath(path) ? { uri: path, cacheKey: path } : { uri: path };
}

// The viewer loads with the first picture opened full screen.
const FullScreenImageView = lazy(() => import('./FullScreenImageView'));

/** A picture over the page, zoomed by a tap (and pinched on phones that allow it), with a back button. */
export function ViewFullScreenedImage(props: ComponentProps<typeof FullScreenImageView>) {
  return (
    <Suspense fallback={null}>
      <FullScreenImageView {...props} />
    </Suspense>
  );
}

export function openFullScreenImage(path: string, size?: { width?: number; height?: number }): Promise<void> {
  return showDialog((close) => <ViewFullScreenedImage path={path} {...size} onClose={close} />);
}
