import { Controller } from '@/toolkit/controller';

/** Holds the update check that the shared start-up installs; kept for the whole run. */
export class AppUpdateService extends Controller {
  checkUpdateCallback: (() => void) | null = null;
}
