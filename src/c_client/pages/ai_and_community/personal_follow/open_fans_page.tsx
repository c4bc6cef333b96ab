import { navPushNamed } from '@/c_client/base/basic_layout';
import { RouteName } from '@/c_client/routes/route_name';

export function openFansPage(userId: string): void {
  void navPushNamed(RouteName.qaPersonalFans, { arguments: { userId } });
}
