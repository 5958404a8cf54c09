import { createService } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const service = await createService({
  appDir: arg('app') ?? 'dist',
  testMode: process.argv.includes('--test'),
  verbose: true,
});
const address = await service.listen(Number(arg('port') ?? process.env.PORT ?? 8080));
console.log(`Local service and app: ${address}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void service.close().then(() => process.exit(0));
  });
}
