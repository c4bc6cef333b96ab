// What the community's moment, comment and topic routes share: picture addresses, the viewer and
// the form of an id.
import type { FastifyRequest } from 'fastify';
import { currentUser } from '../core/auth';
import { COMMUNITY_PICTURE_PREFIX } from '../seed/community';

export const ID = /^[A-Za-z0-9_-]{1,64}$/;

export function pic(origin: string, name: string): string {
  return `${origin}${COMMUNITY_PICTURE_PREFIX}/${encodeURIComponent(name)}.svg`;
}

export function viewerOf(req: FastifyRequest): string | null {
  return currentUser(req)?.userId ?? null;
}
