// The settings' own pages: drawn with the settings' controller, which the "/setting" route beneath
// them holds (a reload rebuilds that route below them too).
import { useController } from '@/toolkit/controller';
import { SettingController } from '../controllers/setting_controller';
import { AccountManger } from './account_manger';
import { PermissionManger } from './permission_manger';

export function AccountMangerPage() {
  return <AccountManger settings={useController(SettingController)} />;
}

export function PermissionMangerPage() {
  return <PermissionManger settings={useController(SettingController)} />;
}
