import { BaseViewModel } from '@/c_client/base/base_view_model';
import { navPopUntil } from '@/c_client/base/basic_layout';
import { S } from '@/app_base/intl/l10n';
import { RouteName } from '@/c_client/routes/route_name';

export const AD_SECONDS = 5;

/** The launch ad's countdown: 5 to 1 on the label, then back to the main page. */
export class SplashViewModel extends BaseViewModel {
  private timer: ReturnType<typeof setInterval> | null = null;
  skipText: string | null = null;

  constructor(
    private readonly backToMain: () => void = () => navPopUntil((r) => r.settings.name === RouteName.appMain),
  ) {
    super();
  }

  get label(): string {
    return this.skipText ?? S.current.splash_skip_after(AD_SECONDS);
  }

  createTimer(): void {
    let left = AD_SECONDS;
    this.cancel();
    this.timer = setInterval(() => {
      left -= 1;
      this.skipText = S.current.splash_skip_after(left);
      if (left > 0) {
        this.notifyListeners();
        return;
      }
      this.cancel();
      this.backToMain();
    }, 1000);
  }

  skip(): void {
    this.cancel();
    this.backToMain();
  }

  private cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    super.dispose();
    this.cancel();
  }
}
