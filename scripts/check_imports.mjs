// Checks the import rules of .dependency-cruiser.cjs over src/ and stand_in/. Called through the library
// because its command line refuses the Node version this project runs on. Any violation fails.
import { createRequire } from 'node:module';
import { cruise, format } from 'dependency-cruiser';

const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs');
const result = await cruise(['src', 'stand_in'], {
  ...config.options,
  ruleSet: { forbidden: config.forbidden },
  validate: true,
});
const { output, exitCode } = await format(result.output, { outputType: 'err' });
process.stdout.write(output);
process.exitCode = exitCode;
