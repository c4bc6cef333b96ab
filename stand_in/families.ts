// Every platform family's plugin, in the order they register: a family that serves an endpoint
// another may also serve checks what is there already, so the order is part of the behaviour.
import type { FastifyInstance } from 'fastify';
import accountsFamily from './accounts/plugin';
import aiFamily from './ai/plugin';
import type { ImRelay } from './chat/im_protocol';
import chatFamily from './chat/plugin';
import communityFamily from './community/plugin';
import cvFamily from './cv/plugin';
import deliveryFamily from './delivery/plugin';
import growthFamily from './growth/plugin';
import jobsFamily from './jobs/plugin';
import ossFamily from './oss/plugin';
import qaFamily from './qa/plugin';
import recruiterAccountsFamily from './recruiter/accounts/plugin';
import recruiterChatFamily from './recruiter/chat/plugin';
import recruiterCvFamily from './recruiter/cv/plugin';
import recruiterPositionsFamily from './recruiter/positions/plugin';
import remoteConfigFamily from './remote_config/plugin';
import studyFamily from './study/plugin';

/** Registers every family on the platform's server; the chat family hands back its relay. */
export function registerFamilies(app: FastifyInstance): { relay: ImRelay } {
  remoteConfigFamily(app);
  ossFamily(app);
  const relay = chatFamily(app);
  recruiterAccountsFamily(app);
  recruiterPositionsFamily(app);
  recruiterCvFamily(app);
  recruiterChatFamily(app);
  jobsFamily(app);
  deliveryFamily(app);
  aiFamily(app);
  accountsFamily(app);
  cvFamily(app);
  growthFamily(app);
  communityFamily(app);
  qaFamily(app);
  studyFamily(app);
  return { relay };
}
