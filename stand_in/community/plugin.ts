// The community: the feeds and search, people and follows, moments and posts, projects.
import type { FastifyInstance } from 'fastify';
import communityPeopleRoutes from './community_people_routes';
import communityPostsRoutes from './community_posts_routes';
import communityRoutes from './community_routes';
import projectRoutes from './projects_routes';

export default function communityFamily(app: FastifyInstance): void {
  communityRoutes(app);
  communityPeopleRoutes(app);
  communityPostsRoutes(app);
  projectRoutes(app);
}
