export { type IMBadgeApi, imBadgeApi } from './im_service_api';
export {
  type IMConnectionState,
  IMServiceController,
  type IMServiceDeps,
  UNREAD_POLL_INTERVAL_MS,
} from './im_service_controller';
export { type CompanyName, IMUtils } from './im_utils';
export { ensureImSession } from './im_session';
