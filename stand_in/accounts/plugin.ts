// The job seeker's account: sign-in, the user, the me tab, and what the shared page mixins call.
import type { FastifyInstance } from 'fastify';
import loginRoutes from './login_routes';
import meRoutes from './me_routes';
import mixinRoutes from './mixins_routes';
import userExtrasRoutes from './user_extras_routes';
import userRoutes from './user_routes';

export default function accountsFamily(app: FastifyInstance): void {
  mixinRoutes(app);
  userExtrasRoutes(app);
  loginRoutes(app);
  userRoutes(app);
  meRoutes(app);
}
