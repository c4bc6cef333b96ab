// `npm start`: the stand-in platform and the app's dev server together.
import { spawn } from 'node:child_process';

const standInPort = process.env.STAND_IN_PORT ?? '4100';
const h5Port = process.env.STAND_IN_H5_PORT ?? '4101';
const appPort = process.env.APP_PORT ?? '5173';
const env = { ...process.env, STAND_IN_PORT: standInPort, STAND_IN_H5_PORT: h5Port, APP_PORT: appPort };

// the app's address comes first, before the stand-in's own lines (the dev server keeps to its port)
console.info(`\n  App:        http://localhost:${appPort}/`);
console.info(
  `  Stand-in:   http://localhost:${standInPort}/  (test endpoints; SMS codes are printed here)\n`,
);

const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'stand_in/main.ts'], { stdio: 'inherit', env }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', appPort, '--strictPort'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  }),
];

function stop() {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());
