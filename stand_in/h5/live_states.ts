// The H5 site is a server of its own without the platform's state; each platform server lists its
// state here while it runs, so H5 pages can draw from it (the newest running one answers first).
import type { FastifyInstance } from 'fastify';
import type { StandInState } from '../core/state';

const live = new Set<StandInState>();

export function publishStateToH5(app: FastifyInstance): void {
  const state = app.standIn;
  if (live.has(state)) return;
  live.add(state);
  app.addHook('onClose', async () => {
    live.delete(state);
  });
}

/** The running platforms' states, newest first. */
export function liveStates(): StandInState[] {
  return [...live].reverse();
}
