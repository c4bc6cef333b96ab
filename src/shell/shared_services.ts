import { DevToolsService, DevToolsServiceImp } from '@/app_base/services/dev_tools_service';
import { afterFirstPaint } from '@/app_base/services/after_first_paint';
import { DeferredEntryService, EntryService } from '@/app_base/services/entry_service_token';
import { LocalStorageService, LocalStorageServiceImp } from '@/app_base/services/local_storage_service';
import { Services } from '@/app_base/services/services';
import { TrackService, TrackServiceImp } from '@/app_base/services/track_service';
import { AnalysisService, AnalysisServiceImp } from '@/c_client/global/analysis_service';
import { AppRouterService } from '@/c_client/services/app_router/app_router_service';
import {
  DeviceContextService,
  DeviceContextServiceImp,
} from '@/c_client/services/device_context/device_context_service';
import {
  NotificationService,
  NotificationServiceImp,
} from '@/c_client/services/notification/notification_service';
import {
  GlobalTaskQueueService,
  GlobalTaskQueueServiceImp,
} from '@/c_client/services/task_queue/global_task_queue_service';
import {
  UserBehaviorService,
  UserBehaviorServiceImp,
} from '@/c_client/services/user_behavior/user_behavior_service';
import { appRouter } from '@/shell/app_router';

/**
 * The services both roles use; the job seeker's own are in `job_seeker_services.ts`, the
 * recruiter's in `recruiter_services.ts`.
 */
export function registerSharedServices(): void {
  // The loader chains the import onto `afterFirstPaint()`, so it does not ask for the module until
  // that promise resolves. A static import of `./entry_service` would put the module back among
  // the files the start waits for.
  Services.register(
    EntryService,
    () => new DeferredEntryService(() => afterFirstPaint().then(() => import('./entry_service'))),
  );
  Services.register(AnalysisService, () => new AnalysisServiceImp());
  // Returns the class's own `instance`, so code that reads `TrackServiceImp.instance` directly
  // shares one object with code that goes through the registry.
  Services.register(TrackService, () => TrackServiceImp.instance);
  Services.register(GlobalTaskQueueService, () => new GlobalTaskQueueServiceImp());
  Services.register(LocalStorageService, () => new LocalStorageServiceImp());
  Services.register(DeviceContextService, () => new DeviceContextServiceImp());
  Services.register(NotificationService, () => new NotificationServiceImp());
  Services.register(DevToolsService, () => DevToolsServiceImp.instance);
  Services.register(UserBehaviorService, () => UserBehaviorServiceImp.instance);
  // `appRouter` is itself the factory and is not called here: the job seeker's start calls
  // `provideAppRouter` only after this function has returned.
  Services.register(AppRouterService, appRouter);
}
