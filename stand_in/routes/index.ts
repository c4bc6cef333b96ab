// Every REST family registers here; add a file per family and list it below.
import type { FastifyInstance } from 'fastify';
import aiRoutes from './ai';
import bAccountRoutes from './b_account';
import bChatRoutes from './b_chat';
import bCvRoutes from './b_cv';
import bPositionRoutes from './b_positions';
import aiChatRoutes from './ai_chat';
import chatRoutes from './chat';
import commonRoutes from './common';
import communityRoutes from './community';
import communityPeopleRoutes from './community_people';
import communityPostsRoutes from './community_posts';
import companyRoutes from './company';
import cvRoutes from './cv';
import cvEditorRoutes from './cv_editors';
import deliveryRoutes from './delivery';
import expectationRoutes from './expectation';
import growthRoutes from './growth';
import imRoutes from './im';
import jobDetailRoutes from './job_detail';
import loginRoutes from './login';
import jobsFeedRoutes from './jobs_feed';
import mapRoutes from './map';
import meRoutes from './me';
import messageRoutes from './messages';
import mixinRoutes from './mixins';
import mockInterviewRoutes from './mock_interviews';
import onlineCvRoutes from './online_cv';
import posterRoutes from './poster';
import projectRoutes from './projects';
import qaDetailRoutes from './qa_detail';
import qwenRoutes from './qwen';
import reportRoutes from './report';
import resumeRoutes from './resume';
import searchRoutes from './search';
import studyRoutes from './study';
import studyCommunityRoutes from './study_community';
import studyVideoRoutes from './study_video';
import studyVideoDetailRoutes from './study_video_detail';
import userRoutes from './user';
import userExtrasRoutes from './user_extras';
import voiceCallRoutes from './voice_call';
import zoneRoutes from './zones';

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
