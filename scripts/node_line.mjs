// The Node line this project runs on (.nvmrc). Kept to plain JavaScript any Node runs, so an older
// Node can still say what it lacks or fetch the right one.
//   node scripts/node_line.mjs --check    fails with a clear message on an older Node
//   node scripts/node_line.mjs --bin-dir  prints a folder holding a Node of the line: this Node's own,
//                                         or, on an older Node, the registry's Node package (fetched
//                                         by npx once, then from its cache)
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { pathToFileURL } from 'node:url';

export const wantedMajor = Number(readFileSync(new URL('../.nvmrc', import.meta.url), 'utf8').trim());

export function isOldNode(version = process.versions.node) {
  return Number(version.split('.')[0]) < wantedMajor;
}

export function registryNodePackage(platform = process.platform, arch = process.arch) {
  return `node-${platform === 'win32' ? 'win' : platform}-${arch}@${wantedMajor}`;
}

/** A folder with a `node` of the project's line in it. */
export function nodeBinDir() {
  if (!isOldNode()) return dirname(process.execPath);
  const execPath = execFileSync(
    'npx',
    ['--yes', `--package=${registryNodePackage()}`, '--', 'node', '-p', 'process.execPath'],
    { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  ).trim();
  return dirname(execPath);
}

export function oldNodeMessage(version = process.versions.node) {
  return [
    `This project needs Node ${wantedMajor} or later (.nvmrc); this is Node ${version}.`,
    `Install Node ${wantedMajor} (for example \`nvm install\` in this folder), or put the registry's`,
    `Node ${wantedMajor} first on PATH for this shell:`,
    '  export PATH="$(node scripts/node_line.mjs --bin-dir):$PATH"',
  ].join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const mode = process.argv[2];
  if (mode === '--check') {
    if (isOldNode()) {
      console.error(oldNodeMessage());
      process.exit(1);
    }
  } else if (mode === '--bin-dir') {
    process.stdout.write(`${nodeBinDir()}\n`);
  } else {
    console.error('usage: node scripts/node_line.mjs --check | --bin-dir');
    process.exit(2);
  }
}
