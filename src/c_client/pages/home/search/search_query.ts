// The search's query apart from the page's model: the field, the job request one search sends and
// the filter sections written into it. The zone page builds its queries with the same pieces.
import { logX } from '@/app_base/tool/log';
import type { SearchJdArgs } from '@/c_client/api/auth_api';
import type { APPJdEnumType } from '@/c_client/models/job_category_model';
import type { HomeListModel } from '@/c_client/models/job_feed_model';

/** The search field as the model sees it: its text and its focus. */
export class SearchField {
  text = '';
  private el: HTMLInputElement | null = null;

  attach(el: HTMLInputElement | null): void {
    this.el = el;
  }

  requestFocus(): void {
    this.el?.focus();
  }

  unfocus(): void {
    this.el?.blur();
  }
}

/** Trimmed, every run of white space one blank. */
export function processString(text: string): string {
  const t = text.trim();
  return t === '' ? '' : t.replace(/\s+/g, ' ');
}

/** The job request of one search; a plain search sends no filters and no cities. */
export function searchJdArgs(
  model: HomeListModel,
  plainSearch: boolean,
  pageNo: number,
  search: string,
): SearchJdArgs {
  const work = (model.workTimeType ?? []).filter((w) => w !== '全部');
  const workTimeType = model.workTimeType === null || work.length === 0 ? null : work;
  if (plainSearch) {
    return {
      companyDevelopStage: [],
      companyPersonnelSize: [],
      eduId: [],
      maxSalary: '',
      minSalary: '',
      maxWorkTime: '',
      minWorkTime: '',
      workTimeType,
      order: true,
      pageNo,
      cityCodes: null,
      search,
    };
  }
  return {
    companyDevelopStage: model.companyDevelopStage,
    companyPersonnelSize: model.companyPersonnelSize,
    eduId: model.eduId,
    maxSalary: model.maxSalary,
    minSalary: model.minSalary,
    maxWorkTime: null,
    minWorkTime: null,
    workTimeType,
    order: false,
    pageNo,
    cityCodes: model.getSelCityCodeList(),
    search,
  };
}

function salaryYuan(value: string | undefined): string {
  if (value === undefined || value === '') return '';
  const n = Number(value);
  return String(Math.trunc(Number.isFinite(n) ? n : 0) * 1000);
}

/** Writes the filter screen's sections into the query (shared with the zone page). */
export function applyScreenValue(model: HomeListModel, sections: readonly (APPJdEnumType | null)[]): void {
  for (const s of sections) {
    if (!s) continue;
    const all = s.activeTags.includes('全部');
    switch (s.id) {
      case '1': {
        if (all) {
          model.minSalary = '';
          model.maxSalary = '';
          break;
        }
        const tag = s.tags?.find((t) => t.id === s.activeTags[0]);
        if (s.activeTags.length === 0 || !tag) {
          logX.e(`salary filter: no tag for ${s.activeTags[0] ?? '(none)'}`);
          break;
        }
        model.minSalary = salaryYuan(tag.value[0]);
        model.maxSalary = salaryYuan(tag.value[tag.value.length - 1]);
        break;
      }
      case '2':
        model.workTimeType = [...s.activeTags];
        break;
      case '3':
        model.eduId = all ? [] : [...s.activeTags];
        break;
      case '4':
        model.companyPersonnelSize = all ? [] : [...s.activeTags];
        break;
      case '5':
        model.companyDevelopStage = all ? [] : [...s.activeTags];
        break;
      default:
        break;
    }
  }
}

/** True when some section is set to something other than "全部". */
export function availableScreen(sections: readonly (APPJdEnumType | null)[]): boolean {
  const atAll = sections.filter((s) => s?.activeTags.includes('全部')).length;
  return atAll !== sections.length;
}

/** "筛选", or "筛选·n" with the number of chosen tags. */
export function getEnumCountStr(sections: readonly (APPJdEnumType | null)[]): string {
  let n = 0;
  for (const s of sections) for (const t of s?.activeTags ?? []) if (t !== '全部') n++;
  return n === 0 ? '筛选' : `筛选·${n}`;
}
