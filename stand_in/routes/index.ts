// Every REST family registers here; add a file per family and list it below.
import type { FastifyInstance } from 'fastify';
import aiRoutes from './ai';
import commonRoutes from './common';
import imRoutes from './im';

export type RouteFamily = (app: FastifyInstance) => void;

export const routeFamilies: RouteFamily[] = [commonRoutes, aiRoutes, imRoutes];
