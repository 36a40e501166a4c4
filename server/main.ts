import { rm } from 'node:fs/promises';

import { buildServer, defaultWebOrigins } from './app';
import { defaultUploadDir } from './images';

const port = Number(process.env.ZORVAN_SERVER_PORT ?? 8765);
const host = process.env.ZORVAN_SERVER_HOST ?? '127.0.0.1';
// The web build's origin (comma-separated for several); by default the web port of `npm start`.
const webOriginSetting: string | undefined = process.env.ZORVAN_WEB_ORIGIN;
const webOrigins = webOriginSetting
  ? webOriginSetting.split(',').map((origin: string) => origin.trim())
  : defaultWebOrigins(Number(process.env.ZORVAN_WEB_PORT ?? 8081));
// Host names the back end answers besides 127.0.0.1, localhost and [::1] on its port (comma-separated
// "name" or "name:port"), e.g. the machine's name on the network when it listens there.
const allowedHosts = (process.env.ZORVAN_ALLOWED_HOSTS ?? '')
  .split(',')
  .map((name: string) => name.trim())
  .filter((name: string) => name !== '');
// Only the tests' own runs turn on the "/__control/" paths.
const controls = process.env.ZORVAN_TEST_CONTROLS === '1';

// Everything lives in memory: a start puts the seed back, so the files uploaded before name nothing.
rm(defaultUploadDir, { recursive: true, force: true })
  .then(() => buildServer({ webOrigins, allowedHosts, controls }))
  .then((app) => app.listen({ port, host }))
  .then((address) =>
    console.log(`Zorvan local back end on ${address}${controls ? ', with test controls' : ''}`),
  )
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
