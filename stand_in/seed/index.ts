export * from '../core/seed_types';
export { DEFAULT_SEED, DEMO_MOBILE, generateSeedData, seedNow } from './generate';
export { mulberry32, Rng } from '../core/prng';
