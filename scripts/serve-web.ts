import { serveWeb } from './webServer';

// Serves the exported web build (dist/) on 127.0.0.1, every page path answered by index.html.
serveWeb({
  dir: process.env.ZORVAN_WEB_DIR ?? 'dist',
  port: Number(process.env.ZORVAN_WEB_PORT ?? 8081),
}).then(
  ({ root }) =>
    console.log(`Open ${root} (local back end on ${process.env.ZORVAN_API_ROOT ?? 'http://127.0.0.1:8765'})`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
