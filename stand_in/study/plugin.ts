// Study: course albums, study videos, the study community and a video's detail.
import type { FastifyInstance } from 'fastify';
import studyCommunityRoutes from './study_community_routes';
import studyRoutes from './study_routes';
import studyVideoDetailRoutes from './study_video_detail_routes';
import studyVideoRoutes from './study_video_routes';

export default function studyFamily(app: FastifyInstance): void {
  studyRoutes(app);
  studyVideoRoutes(app);
  studyCommunityRoutes(app);
  studyVideoDetailRoutes(app);
}
