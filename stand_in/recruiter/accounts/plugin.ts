// The recruiter's account: profile, company, rights and props, and the test switches.
import type { FastifyInstance } from 'fastify';
import bAccountRoutes from './b_account_routes';

export default function recruiterAccountsFamily(app: FastifyInstance): void {
  bAccountRoutes(app);
}
