import { setStatusBarIcons } from '@/app_base/config/app_global';
import type { Controller } from '@/toolkit/controller';

type ControllerClass = abstract new (...args: any[]) => Controller;

export function SystemSettingMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class SystemSetting extends Base {
    /** Light bars with dark icons over the recruiter's white pages. */
    setSystemUI(): void {
      setStatusBarIcons('dark');
    }
  }
  return SystemSetting;
}
