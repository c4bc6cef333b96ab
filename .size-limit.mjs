// The start's size budget, gzipped, over the build in dist/ (npm test runs it after its build).
// Each budget is the size the start had when it was set (in bytes, as size-limit counts them: each
// file gzipped at level 9, summed), plus HASHES: a change that grows one past it fails, and
// size-limit prints which budget, its files and by how much. Raising a budget is a change of its
// own, reviewed as such, never part of the change that needed it.
import { firstScreenFiles, pageChunks, plainName, splashFiles } from './scripts/size_budget_files.mjs';

const DIST = 'dist';
// the entry names every lazy file with its content hash, so a change anywhere moves the first
// screens' gzipped bytes by a few: that much is no growth
const HASHES = 64;

const check = (name, files, limit) => ({
  name: `${name} (${files.map(plainName).join(', ')})`,
  path: files.map((f) => `${DIST}/${f}`),
  limit: limit + HASHES,
  gzip: true,
});

const [largestPage] = pageChunks(DIST);

export default [
  check("job seeker's first screen", firstScreenFiles(DIST, 'seeker'), 119_847),
  check("recruiter's start", firstScreenFiles(DIST, 'recruiter'), 110_422),
  check("a new user's splash", splashFiles(DIST), 109_677),
  check('largest page chunk', [largestPage.file], 27_080),
];
