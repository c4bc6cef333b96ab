// The community: the feeds and search, people and follows, moments and posts, their comments,
// topics and tags, projects.
import type { FastifyInstance } from 'fastify';
import communityPeopleRoutes from './community_people_routes';
import communityPostsRoutes from './community_posts_routes';
import communityRoutes from './community_routes';
import communityTopicRoutes from './community_topics_routes';
import momentCommentRoutes from './moment_comments_routes';
import projectRoutes from './projects_routes';

export default function communityFamily(app: FastifyInstance): void {
  communityRoutes(app);
  communityPeopleRoutes(app);
  communityPostsRoutes(app);
  momentCommentRoutes(app);
  communityTopicRoutes(app);
  projectRoutes(app);
}
