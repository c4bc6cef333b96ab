import { showToast } from '@/app_base/tool/loading';
import { copyText } from '@/b_client/utils/b_clipboard';
import { Controller } from '@/toolkit/controller';

export class GoToPcController extends Controller {
  constructor(private readonly copy: (text: string) => Promise<boolean> = copyText) {
    super();
  }

  /** Puts the console's address on the clipboard exactly as shown. */
  async copyLink(pcUrl: string): Promise<void> {
    if (await this.copy(pcUrl)) showToast('复制成功');
  }
}
