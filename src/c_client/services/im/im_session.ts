// The job seeker's chat session as the pages need it: one sign-in at a time (the platform's
// signature, then the chat service's login), asked again by whoever finds it missing.
import { ensureImLogin } from '@/c_client/utils/plugin/plugin_init';

let running: Promise<boolean> | null = null;

/** Signs in to the chat service unless the session is there; true once it is. */
export function ensureImSession(signIn: () => Promise<boolean> = () => ensureImLogin()): Promise<boolean> {
  running ??= signIn()
    .catch(() => false)
    .finally(() => {
      running = null;
    });
  return running;
}
