import { createServer } from 'node:net';

/** Whether a server could listen on the port of 127.0.0.1; another program answering there is not ours. */
export function portIsFree(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Ends the run with a message when the port is taken, instead of talking to whatever holds it. */
export async function requireFreePort(port, setting) {
  if (await portIsFree(port)) return;
  console.error(
    `Port ${port} on 127.0.0.1 is already taken by another program. ` +
      `Stop it, or choose another port: ${setting}=<port>`,
  );
  process.exit(1);
}
