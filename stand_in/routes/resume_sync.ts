// The comparison of a parsed attachment CV with the online CV (filled in below).
import type { FastifyInstance } from 'fastify';

export default function resumeSyncRoutes(_app: FastifyInstance): void {}
