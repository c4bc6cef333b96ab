// Checks the import rules of .dependency-cruiser.cjs over src/. Called through the library
// because its command line refuses the Node version this project runs on. The violations the
// layout still has are listed in .dependency-cruiser-known-violations.json and pass; any other
// fails. `node scripts/check_imports.mjs --baseline` writes that list anew (only ever to shrink it).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cruise, format } from 'dependency-cruiser';

const KNOWN = new URL('../.dependency-cruiser-known-violations.json', import.meta.url);
const writeBaseline = process.argv.includes('--baseline');
const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs');
const knownViolations = !writeBaseline && existsSync(KNOWN) ? JSON.parse(readFileSync(KNOWN, 'utf8')) : [];
const result = await cruise(['src'], {
  ...config.options,
  ruleSet: { forbidden: config.forbidden },
  validate: true,
  knownViolations,
});
if (writeBaseline) {
  const { output } = await format(result.output, { outputType: 'baseline' });
  writeFileSync(KNOWN, output);
  process.stdout.write(`${JSON.parse(output).length} known violations written\n`);
} else {
  const { output, exitCode } = await format(result.output, { outputType: 'err' });
  process.stdout.write(output);
  process.exitCode = exitCode;
}
