import { buildServer } from './app';

const port = Number(process.env.ZORVAN_SERVER_PORT ?? 8765);
const host = process.env.ZORVAN_SERVER_HOST ?? '127.0.0.1';

buildServer()
  .then((app) => app.listen({ port, host }))
  .then((address) => console.log(`Zorvan local back end on ${address}`))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
