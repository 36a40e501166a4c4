// First, so that the browser fetches the splash's pictures while the rest of the code starts.
import { splashPicturesFetched } from './src/Presentation/introduction/splashPictures';

import { registerRootComponent } from 'expo';

import { applyStartDirection } from './src/i18n/i18n';
import { MyApp } from './src/main';

/**
 * Starts the interface: the page's direction first, then the root, once the splash's pictures are at
 * hand. The texts come while the splash, which has none, shows (see `MyApp`).
 */
export async function main(): Promise<void> {
  applyStartDirection();
  await splashPicturesFetched();
  registerRootComponent(MyApp);
}

void main();
