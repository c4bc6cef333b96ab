import { navGoBack } from '@/c_client/base/basic_layout';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { APPJdEnumType } from '@/c_client/models/job_category_model';
import { appJdEnumModelData } from '@/c_client/utils/app_util';

function copyOf(s: APPJdEnumType | null | undefined): APPJdEnumType | null {
  return s ? APPJdEnumType.fromJson(s.toJson()) : null;
}

/** The three default sections, as fresh copies with only "全部" chosen. */
export function defaultSections(): (APPJdEnumType | null)[] {
  const e = appJdEnumModelData();
  return [e.salary, e.workExperience, e.eduId].map((s) => {
    const c = copyOf(s);
    if (c) c.activeTags = ['全部'];
    return c;
  });
}

/**
 * The filter screen edits copies: the caller's sections change only through the result of
 * "确定", and the shared filter table never changes.
 */
export class ScreenViewModel extends BaseViewModel {
  sectionList: (APPJdEnumType | null)[] = defaultSections();

  constructor(private readonly close: (result: APPJdEnumType[]) => void = (r) => navGoBack(r)) {
    super();
  }

  setDefaultData(list: readonly (APPJdEnumType | null)[] | null | undefined): void {
    if (!list || list.length === 0) {
      this.sectionList = defaultSections();
      this.resetClick();
      return;
    }
    this.sectionList = list.map(copyOf);
    this.notifyListeners();
  }

  resetClick(): void {
    for (const s of this.sectionList) if (s) s.activeTags = ['全部'];
    this.notifyListeners();
  }

  selectClick(sectionIndex: number, tagIndex: number): void {
    const section = this.sectionList[sectionIndex];
    const t = section?.tags?.[tagIndex]?.id ?? '';
    if (!section) return;
    const a = section.activeTags;
    if (sectionIndex === 0) section.activeTags = [t];
    else if (t === '全部') section.activeTags = ['全部'];
    else if (a.includes(t)) {
      const rest = a.filter((x) => x !== t);
      section.activeTags = rest.length === 0 ? ['全部'] : rest;
    } else section.activeTags = [...a.filter((x) => x !== '全部'), t];
    this.notifyListeners();
  }

  saveClick(): void {
    this.close(this.sectionList.filter((s): s is APPJdEnumType => s !== null));
  }
}
