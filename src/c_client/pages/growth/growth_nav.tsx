// Between the two growth pages: back to a page already on the stack, else push it; and the two
// pages the task centre and the level cards open.
import { navContainsPage, navGoBack, navPushNamed } from '@/c_client/base/basic_layout';
import { RouteName } from '@/c_client/routes/route_name';

/**
 * Opens `routeName` unless it already lies below on the stack, in which case this page closes
 * instead (no second copy stacks up). Resolves when the opened page returns; false when it went back.
 */
export async function openOrGoBack(routeName: string, beforePush?: () => void): Promise<boolean> {
  if (navContainsPage(routeName)) {
    navGoBack();
    return false;
  }
  beforePush?.();
  await navPushNamed(routeName);
  return true;
}

export const openTaskCentre = (beforePush?: () => void) =>
  openOrGoBack(RouteName.growthSystemDoTaskView, beforePush);
export const openGrowthSystem = (beforePush?: () => void) =>
  openOrGoBack(RouteName.growthSystemGrowthSystemView, beforePush);

export function pushPointsBreakdown(): void {
  void navPushNamed(RouteName.pointsBreakdown);
}

export function pushLevelRule(): void {
  void navPushNamed(RouteName.levelRule);
}
