import { createStandInServer } from './app';

const port = Number(process.env.STAND_IN_PORT || 4010);
const host = process.env.STAND_IN_HOST || '127.0.0.1';

createStandInServer().listen(port, host, () => {
  console.log(`stand-in app server on http://${host}:${port}`);
});
