import path from 'node:path';

import { addCompileHints } from './compileHints';
import { addLaunchScreen } from './launchScreen';

/** What an exported web build gets once Expo has written it: the launch screen and the compile hints. */
export function finishWebExport(outDir: string): void {
  addLaunchScreen(outDir);
  addCompileHints(outDir);
}

if (require.main === module) {
  const outDir = path.resolve(process.argv[2] ?? 'dist');
  finishWebExport(outDir);
  console.log(`${outDir} finished: launch screen and compile hints`);
}
