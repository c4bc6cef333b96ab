// `npm run stand-in [-- --app dist]`: the stand-in platform on STAND_IN_PORT (4100) and its H5
// site on STAND_IN_H5_PORT (4101).
import { createStandIn } from './server';

function argValue(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf(name);
  if (i >= 0) return args[i + 1];
  const inline = args.find((a) => a.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

function portFrom(value: string | undefined, fallback: number): number {
  const n = Number(value ?? fallback);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`not a port: ${value}`);
  return n;
}

const seed = argValue('--seed') ?? process.env.STAND_IN_SEED;
const standIn = await createStandIn({
  port: portFrom(process.env.STAND_IN_PORT, 4100),
  h5Port: portFrom(process.env.STAND_IN_H5_PORT, 4101),
  host: process.env.STAND_IN_HOST,
  appDir: argValue('--app'),
  seed: seed === undefined ? undefined : Number(seed),
});

console.info(`[stand-in] platform  ${standIn.url}/`);
console.info(`[stand-in] H5 pages  ${standIn.h5Url}/`);
console.info('[stand-in] SMS codes are printed here when issued.');

const stop = async () => {
  await standIn.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
