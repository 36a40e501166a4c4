// First, so that the browser fetches the splash's pictures while the rest of the code starts.
import { splashPicturesFetched } from './src/Presentation/introduction/splashPictures';

import { registerRootComponent } from 'expo';

import { initI18n } from './src/i18n/i18n';
import { MyApp } from './src/main';

/**
 * Starts the interface: the localization layer first (its table comes while the splash, which has no
 * text, shows), then the root, once the splash's pictures are at hand.
 */
export async function main(): Promise<void> {
  void initI18n();
  await splashPicturesFetched();
  registerRootComponent(MyApp);
}

void main();
