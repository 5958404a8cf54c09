/*
 * Starts the local service from the command line: reads port, host and token lifetime from flags
 * or the environment, checks the numbers, then creates and binds the service. Creating and
 * listening are awaited in that order, and a failure in either ends the process through fail. The
 * address that listen returns feeds the lines printed for the user. After that the process runs
 * until a signal closes the service.
 */
import { networkInterfaces } from 'node:os';
import { createService } from './server';
import { SECOND_PASSWORD, SECOND_USER, SEED_PASSWORD, SEED_USER } from './world/seed';

function arg(name: string): string | undefined {
  // A flag's value is the argument after it: "--port 9000" gives "9000", while "--port=9000" is
  // not matched. A flag that stands last gives undefined, so the next source applies.
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/** Ends the process with one line on the console, no stack: what the user has to change. */
function fail(line: string): never {
  console.error(line);
  process.exit(1);
}

const port = Number(arg('port') ?? process.env.PORT ?? 8080);
const host = arg('host') ?? process.env.HOST ?? '127.0.0.1';
const lifetimeHours = Number(process.env.TOKEN_LIFETIME_HOURS ?? 168);
if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`PORT must be a port number, not "${port}".`);
// Written as a negation so that NaN, from text that is no number, is refused too; "lifetimeHours
// <= 0" would let it through.
if (!(lifetimeHours > 0)) fail(`TOKEN_LIFETIME_HOURS must be a number of hours above 0.`);

const service = await createService({
  appDir: arg('app') ?? 'dist',
  testMode: process.argv.includes('--test'),
  verbose: true,
  tokenLifetimeMs: lifetimeHours * 3_600_000,
  // Without a salt of its own, each start makes a random one; it never leaves the service.
  phonePeSalt: process.env.PHONEPE_SALT_KEY || undefined,
}).catch((e: unknown) => fail(`local service: ${e instanceof Error ? e.message : String(e)}`));

const address = await service.listen(port, host).catch((e: unknown) => {
  const code = (e as { code?: string }).code;
  if (code === 'EADDRINUSE')
    fail(`Port ${port} is already in use: set PORT to a free one (PORT=${port + 1} npm start).`);
  if (code === 'EADDRNOTAVAIL') fail(`HOST ${host} is not an address of this machine.`);
  fail(`local service: ${e instanceof Error ? e.message : String(e)}`);
});

/** Where a phone on the same network opens the app when the service listens on every interface. */
function networkAddresses(): string[] {
  if (host !== '0.0.0.0' && host !== '::') return [];
  // Taken from the bound address, because port 0 lets the system choose one.
  const listening = new URL(address).port;
  return Object.values(networkInterfaces())
    .flat()
    .filter((i) => i !== undefined && i.family === 'IPv4' && !i.internal)
    .map((i) => `http://${i?.address}:${listening}/`);
}

console.log(`Local service and app: ${address}`);
for (const other of networkAddresses()) console.log(`  on this network:     ${other}`);
console.log(
  `Demo account: mobile ${SEED_USER.mobile}, or e-mail ${SEED_USER.email} with password ${SEED_PASSWORD}.`,
);
console.log(
  `Second account: mobile ${SECOND_USER.mobile}, or e-mail ${SECOND_USER.email} with password ${SECOND_PASSWORD}.`,
);
console.log('No SMS or mail leaves this service: the codes it sends appear in this console.');
console.log('Its data lives in memory: every start begins afresh.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void service.close().then(() => process.exit(0));
  });
}
