// Every REST family registers here; add a file per family and list it below.
import type { FastifyInstance } from 'fastify';
import aiRoutes from './ai/ai_routes';
import bAccountRoutes from './recruiter/accounts/b_account_routes';
import bChatRoutes from './recruiter/chat/b_chat_routes';
import bCvRoutes from './recruiter/cv/b_cv_routes';
import bPositionRoutes from './recruiter/positions/b_positions_routes';
import aiChatRoutes from './ai/ai_chat_routes';
import chatRoutes from './chat/chat_routes';
import commonRoutes from './oss/common_routes';
import communityRoutes from './community/community_routes';
import communityPeopleRoutes from './community/community_people_routes';
import communityPostsRoutes from './community/community_posts_routes';
import companyRoutes from './jobs/company_routes';
import cvRoutes from './cv/cv_routes';
import cvEditorRoutes from './cv/cv_editors_routes';
import deliveryRoutes from './delivery/delivery_routes';
import expectationRoutes from './cv/expectation_routes';
import growthRoutes from './growth/growth_routes';
import imRoutes from './chat/im_routes';
import jobDetailRoutes from './jobs/job_detail_routes';
import loginRoutes from './accounts/login_routes';
import jobsFeedRoutes from './jobs/jobs_feed_routes';
import mapRoutes from './jobs/map_routes';
import meRoutes from './accounts/me_routes';
import messageRoutes from './chat/messages_routes';
import mixinRoutes from './accounts/mixins_routes';
import mockInterviewRoutes from './ai/mock_interviews_routes';
import onlineCvRoutes from './cv/online_cv_routes';
import posterRoutes from './jobs/poster_routes';
import projectRoutes from './community/projects_routes';
import qaDetailRoutes from './qa/qa_detail_routes';
import qwenRoutes from './ai/qwen_routes';
import reportRoutes from './jobs/report_routes';
import resumeRoutes from './cv/resume_routes';
import searchRoutes from './jobs/search_routes';
import studyRoutes from './study/study_routes';
import studyCommunityRoutes from './study/study_community_routes';
import studyVideoRoutes from './study/study_video_routes';
import studyVideoDetailRoutes from './study/study_video_detail_routes';
import userRoutes from './accounts/user_routes';
import userExtrasRoutes from './accounts/user_extras_routes';
import voiceCallRoutes from './ai/voice_call_routes';
import zoneRoutes from './jobs/zones_routes';

export type RouteFamily = (app: FastifyInstance) => void;

export const routeFamilies: RouteFamily[] = [
  bAccountRoutes,
  bPositionRoutes,
  bCvRoutes,
  bChatRoutes,
  companyRoutes,
  reportRoutes,
  posterRoutes,
  jobDetailRoutes,
  deliveryRoutes,
  commonRoutes,
  aiRoutes,
  aiChatRoutes,
  imRoutes,
  chatRoutes,
  mapRoutes,
  voiceCallRoutes,
  mockInterviewRoutes,
  searchRoutes,
  zoneRoutes,
  mixinRoutes,
  cvRoutes,
  onlineCvRoutes,
  cvEditorRoutes,
  userExtrasRoutes,
  loginRoutes,
  userRoutes,
  jobsFeedRoutes,
  expectationRoutes,
  messageRoutes,
  growthRoutes,
  meRoutes,
  resumeRoutes,
  communityRoutes,
  communityPeopleRoutes,
  communityPostsRoutes,
  projectRoutes,
  qaDetailRoutes,
  qwenRoutes,
  studyRoutes,
  studyVideoRoutes,
  studyCommunityRoutes,
  studyVideoDetailRoutes,
];
