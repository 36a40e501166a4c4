import { registerRootComponent } from 'expo';

import { initI18n } from './src/i18n/i18n';
import { MyApp } from './src/main';

/** Starts the interface: the localization layer first, then the root. */
export async function main(): Promise<void> {
  initI18n();
  registerRootComponent(MyApp);
}

void main();
