import { Get } from '@/toolkit/controller';

/** The main page's tab, through its controller when it is registered. */
export function goToMainTab(index: number): void {
  void import('@/b_client/app/modules/app_main/controllers/app_main_controller').then(
    ({ AppMainController }) => {
      if (!Get.isRegistered(AppMainController)) return;
      const main = Get.find(AppMainController) as {
        changeIndex(i: number): void;
        jumpToRecommend?: () => void;
        jumpToJdManager?: () => void;
      };
      if (index === 0 && main.jumpToRecommend) main.jumpToRecommend();
      else if (index === 1 && main.jumpToJdManager) main.jumpToJdManager();
      else main.changeIndex(index);
    },
  );
}
