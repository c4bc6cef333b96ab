// The CV section editors opened on the seeded CV's records as the client reads them (numbers as
// text, absent fields absent) and left untouched leave without asking.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loginAs } from '../../../../../stand_in/core/auth';
import { userCvInfo } from '../../../../../stand_in/cv/cv_routes';
import { DEFAULT_SEED, DEMO_MOBILE } from '../../../../../stand_in/seed/generate';
import { createState } from '../../../../../stand_in/seed/seeded_state';
import { jsonDecode } from '@/app_base/http/json_decode';
import { SpUtil } from '@/app_base/tool/sp_util';
import { CvWorkModel, UserCvInfoModel } from '@/c_client/models/cv_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { EDU_RULES, EduExperienceViewModel } from '../edu_experience/edu_experience_view_model';
import { LANGUAGE_RULES, LanguageExpViewModel } from '../language/language_exp_view_model';
import {
  PROJECT_RULES,
  ProjectExperienceViewModel,
} from '../project_experience/project_experience_view_model';
import { WORK_RULES, WorkExperienceViewModel } from '../work_experience/work_experience_view_model';
import type { EditorPickers } from './editor_pickers';
import type { EditorUi, SectionEditorViewModel, SectionEntry } from './section_editor_view_model';

vi.mock(import('@/app_base/tool/log'), async (orig) => {
  const actual = await orig();
  actual.logX.e = () => undefined;
  return actual;
});

const pickers: EditorPickers = {
  push: async () => undefined,
  month: async () => null,
  edu: async () => null,
  blur: () => {},
};

/** The demo account's CV as the client decodes the platform's reply. */
function seededCv(): UserCvInfoModel {
  const state = createState(DEFAULT_SEED);
  const { userId } = loginAs(state, DEMO_MOBILE);
  const reply = userCvInfo(state, state.accounts.get(userId)!, 'http://127.0.0.1:4100', {
    eduFlag: true,
    projectFlag: true,
    workFlag: true,
  });
  return UserCvInfoModel.fromJson(jsonDecode(JSON.stringify(reply)) as JsonMap);
}

function leaveUntouched(make: (ui: EditorUi) => SectionEditorViewModel<SectionEntry>, entry: SectionEntry) {
  const asked: number[] = [];
  const closed: unknown[] = [];
  const ui: EditorUi = {
    toast: () => {},
    showNoTap: () => {},
    dismiss: () => {},
    close: (r) => closed.push(r),
    replace: () => {},
    leaveDialog: async (n) => {
      asked.push(n);
      return undefined;
    },
    confirm: async () => true,
    fire: () => {},
  };
  const vm = make(ui);
  vm.setDefaultValue(entry, null);
  return vm.goBack().then(() => ({ asked, closed }));
}

const noGate = { deleteGate: null, reload: null };
const cv = await (async () => {
  await SpUtil.getInstance();
  return seededCv();
})();

const EDITORS: [string, SectionEntry[], (ui: EditorUi) => SectionEditorViewModel<SectionEntry>][] = [
  [
    'work',
    cv.cvWorkList ?? [],
    (ui) => new WorkExperienceViewModel(ui, pickers, { ...WORK_RULES, ...noGate }) as never,
  ],
  [
    'education',
    cv.cvEduList ?? [],
    (ui) => new EduExperienceViewModel(ui, pickers, null, { ...EDU_RULES, ...noGate }) as never,
  ],
  [
    'project',
    cv.cvProjectList ?? [],
    (ui) => new ProjectExperienceViewModel(ui, pickers, { ...PROJECT_RULES, ...noGate }) as never,
  ],
  [
    'language',
    cv.cvLanguageList ?? [],
    (ui) => new LanguageExpViewModel(ui, pickers, { ...LANGUAGE_RULES, ...noGate }) as never,
  ],
];

beforeAll(async () => {
  await SpUtil.getInstance();
});

describe('an editor opened on a seeded record and left untouched', () => {
  const rows = EDITORS.flatMap(([kind, entries, make]) =>
    entries.map((entry, i) => [`${kind} #${i + 1}`, entry, make] as const),
  );

  it('has a record of every kind to open', () => {
    expect(EDITORS.map(([kind, entries]) => [kind, entries.length > 0])).toEqual(
      EDITORS.map(([kind]) => [kind, true]),
    );
  });

  // the switch writes "1" or "0": a record holding the platform's "2", or none, is written back
  // changed, and the designed leave rule asks then
  const seededWork = cv.cvWorkList![0]!;
  it.each(
    rows.map(([name, entry, make]) => {
      if (entry !== seededWork) return [name, entry, make, false] as const;
      return [
        `${name} (blackFlag "${seededWork.blackFlag}")`,
        entry,
        make,
        seededWork.blackFlag === '2',
      ] as const;
    }),
  )('%s asks before leaving: %s', async (_name, entry, make, asks) => {
    const { asked, closed } = await leaveUntouched(make, entry);
    expect(asked).toEqual(asks ? [0] : []);
    expect(closed).toHaveLength(asks ? 0 : 1);
  });

  it.each([
    ['1', false],
    ['0', false],
    ['2', true],
    [null, true],
  ])('the seeded work record holding blackFlag %s asks: %s', async (flag, asks) => {
    const entry = CvWorkModel.fromJson({ ...seededWork.toJson(), blackFlag: flag });
    const { asked } = await leaveUntouched(EDITORS[0]![2], entry);
    expect(asked).toEqual(asks ? [0] : []);
  });
});
