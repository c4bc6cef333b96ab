// The user's search history, kept on the device per user: the newest first, one entry per text.
// Apart from the page's model, which only shows it, records a search and clears it.
import { logX } from '@/app_base/tool/log';
import { SpUtil } from '@/app_base/tool/sp_util';
import { processString } from './search_query';

export const SEARCH_HISTORY_KEY = 'searchHistoryRecord';
const HISTORY_SHOWN = 10;

export class SearchHistory {
  constructor(private readonly userId: string) {}

  get key(): string {
    return SEARCH_HISTORY_KEY + this.userId;
  }

  /** The entries the page shows. */
  shown(): string[] {
    const list = this.read();
    return list.length <= HISTORY_SHOWN ? list : list.slice(0, HISTORY_SHOWN);
  }

  private read(): string[] {
    try {
      return SpUtil.getList<unknown>(this.key).filter((e): e is string => typeof e === 'string');
    } catch (e) {
      logX.e('search history unreadable', { error: e });
      return [];
    }
  }

  record(text: string): void {
    const entry = processString(text);
    if (entry === '') return;
    let list = this.read().filter((e) => e !== entry);
    if (list.length > HISTORY_SHOWN) list = list.slice(0, HISTORY_SHOWN);
    list.unshift(entry);
    void SpUtil.setListData(this.key, list);
  }

  clear(): void {
    void SpUtil.setListData(this.key, []);
  }
}
