/*
 * Runs the work, education, project and language editors' view models through saving, retrying and
 * leaving, with a recording UI and scripted server replies. EDITORS holds what differs between the
 * sections, and setup joins one of its rows with a reply and a leave choice. The tests then
 * compare what was sent, toasted, closed and fired. Pending slots and the login token outlive a
 * single test, so both are set again before each one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cTokenKey } from '@/app_base/rule_manager';
import { SpUtil } from '@/app_base/tool/sp_util';
import { OnlineCvEvent, PersonalEvent } from '@/c_client/events/app_events';
import { BaseModel } from '@/c_client/models/base_model';
import { CvEduModel, CvLanguageModel, CvProjectModel, CvWorkModel } from '@/c_client/models/cv_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { EDU_RULES, EduExperienceViewModel } from '../edu_experience/edu_experience_view_model';
import { LANGUAGE_RULES, LanguageExpViewModel } from '../language/language_exp_view_model';
import {
  PROJECT_RULES,
  ProjectExperienceViewModel,
} from '../project_experience/project_experience_view_model';
import { WORK_RULES, WorkExperienceViewModel } from '../work_experience/work_experience_view_model';
import type { EditorPickers } from './editor_pickers';
import { pendingEntries } from './pending_entries';
import type {
  EditorUi,
  LeaveChoice,
  SectionEditorViewModel,
  SectionEntry,
} from './section_editor_view_model';

// Replaces logX.e on the real module object and returns that same module, so the other log
// functions keep working while error output stays quiet.
vi.mock(import('@/app_base/tool/log'), async (orig) => {
  const actual = await orig();
  actual.logX.e = () => undefined;
  return actual;
});

const ok = (data: unknown = null, msg = '保存成功') =>
  BaseModel.fromJson({ code: '1000', data, msg, success: true });
/**
 * One message serves all four sections, which is why a refused language entry is also expected to
 * toast words about a company name.
 */
const refused = (msg = '公司名称不合法') =>
  BaseModel.fromJson({ code: '500', data: null, msg, success: false });

/**
 * 'none' makes the save throw, so the view model gets no envelope at all, unlike 'refused', which
 * is a readable answer with a message.
 */
type Reply = 'ok' | 'refused' | 'none';

interface Fake {
  toasts: string[];
  /**
   * Holds the result of each close call: [undefined] means the page closed once with nothing,
   * while [] means it stayed open.
   */
  closed: unknown[];
  replaced: string[];
  fired: unknown[];
  bodies: { body: JsonMap; isEdit: boolean }[];
  /**
   * The answer the leave panel will give; undefined is the panel closed without a choice.
   */
  leave: LeaveChoice | undefined;
  /**
   * The unfilled count passed at each showing of the panel, so the length tells how often the user
   * was asked.
   */
  leaveAsked: number[];
}

function fakeUi(f: Fake): EditorUi {
  return {
    toast: (t) => f.toasts.push(t),
    showNoTap: () => {},
    dismiss: () => {},
    close: (r) => f.closed.push(r),
    replace: (r) => f.replaced.push(r),
    leaveDialog: async (count) => {
      f.leaveAsked.push(count);
      return f.leave;
    },
    // The question is answered yes without asking.
    confirm: async () => true,
    fire: (e) => f.fired.push(e),
  };
}

/**
 * The pickers answer as if nothing was chosen, so the tests change entries through the view
 * model's own fields and setters.
 */
const pickers: EditorPickers = {
  push: async () => undefined,
  month: async () => null,
  edu: async () => null,
  blur: () => {},
};

interface Editor {
  name: string;
  /**
   * Builds a new entry on each call, so a test may change one copy and still compare with an
   * unchanged one.
   */
  complete: () => SectionEntry;
  make: (ui: EditorUi, rules: any) => SectionEditorViewModel<any>;
  rules: any;
  firstMessage: string;
  /**
   * What the page closes with after a successful save when no form type was given: undefined for
   * work, true for the other three.
   */
  plainResult: unknown;
  /** What a complete edit changes before saving, through the form. */
  edit: (vm: any) => void;
  field: string;
}

const EDITORS: Editor[] = [
  {
    name: 'work',
    rules: WORK_RULES,
    complete: () =>
      Object.assign(new CvWorkModel(), {
        id: '11',
        companyName: '杭州云栖科技有限公司',
        companyValid: '1',
        workStartTime: '2020/03',
        workEndTime: '至今',
        position: 'Java开发',
        workInfo: '负责订单系统',
        blackFlag: '1',
      }),
    make: (ui, rules) => new WorkExperienceViewModel(ui, pickers, rules),
    firstMessage: '请填写公司名称',
    plainResult: undefined,
    edit: (vm: WorkExperienceViewModel) => {
      vm.positionText = '架构师';
    },
    field: 'position',
  },
  {
    name: 'education',
    rules: EDU_RULES,
    complete: () =>
      Object.assign(new CvEduModel(), {
        id: '21',
        school: '浙江大学',
        schoolStartTime: '2014/09',
        schoolEndTime: '2018/06',
        edu: '本科',
        eduId: '20',
        isOfficialEdu: '1',
      }),
    make: (ui, rules) => new EduExperienceViewModel(ui, pickers, null, rules),
    firstMessage: '请填写学校名称',
    plainResult: true,
    edit: (vm: EduExperienceViewModel) => {
      vm.professText = '软件工程';
    },
    field: 'profess',
  },
  {
    name: 'project',
    rules: PROJECT_RULES,
    complete: () =>
      Object.assign(new CvProjectModel(), {
        id: '31',
        projectName: '交易中台',
        projectInfo: '负责结算模块',
        startDate: '2021/01',
        endDate: '2022/06',
      }),
    make: (ui, rules) => new ProjectExperienceViewModel(ui, pickers, rules),
    firstMessage: '请填写项目名称',
    plainResult: true,
    edit: (vm: ProjectExperienceViewModel) => {
      vm.nameText = '清结算平台';
    },
    field: 'projectName',
  },
  {
    name: 'language',
    rules: LANGUAGE_RULES,
    // The name alone is enough for a language entry to be saved; edit adds the proficiency on top.
    complete: () => Object.assign(new CvLanguageModel(), { id: '41', languageName: '英语' }),
    make: (ui, rules) => new LanguageExpViewModel(ui, pickers, rules),
    firstMessage: '请选择语言',
    plainResult: true,
    edit: (vm: LanguageExpViewModel) => vm.setLanguageProficiency('读写精通'),
    field: 'languageProficiency',
  },
];

function setup(editor: Editor, reply: Reply, leave?: LeaveChoice) {
  const f: Fake = { toasts: [], closed: [], replaced: [], fired: [], bodies: [], leave, leaveAsked: [] };
  // The rules are copied, so the shared section rules stay as they are. With deleteGate and reload
  // null there is no read of the section list, and save is the one request left to observe.
  const rules = {
    ...editor.rules,
    deleteGate: null,
    reload: null,
    save: async (body: JsonMap, isEdit: boolean) => {
      // Recorded before the reply is decided, so refused and thrown saves count as sent too.
      f.bodies.push({ body, isEdit });
      if (reply === 'none') throw new Error('network down');
      return reply === 'ok' ? ok() : refused();
    },
  };
  return { f, vm: editor.make(fakeUi(f), rules) };
}

beforeAll(async () => {
  await SpUtil.getInstance();
});

// The token has to be set for the slots to work: without a login, pendingEntries.store deletes the
// slot instead of filling it.
beforeEach(async () => {
  pendingEntries.clearAll();
  await SpUtil.setData(cTokenKey, 'token-a');
});

/**
 * Builds 4 editors × 2 modes × 2 completeness states × 3 form types × 3 replies = 144 cases.
 */
const cases: [string, 'add' | 'edit', boolean, number | null, Reply][] = [];
for (const e of EDITORS)
  for (const mode of ['add', 'edit'] as const)
    for (const complete of [true, false])
      for (const ft of [null, 1, 2])
        for (const reply of ['ok', 'refused', 'none'] as const)
          cases.push([e.name, mode, complete, ft, reply]);

describe('save, by editor × mode × completeness × form type × reply', () => {
  it.each(cases)('%s %s complete=%s formType=%s reply=%s', async (name, mode, complete, ft, reply) => {
    const editor = EDITORS.find((e) => e.name === name)!;
    const { f, vm } = setup(editor, reply);
    const caller = editor.complete();
    // the second key is what the first check of every editor looks at
    if (!complete) (caller as any)[Object.keys(caller.toJson())[1]!] = null;
    // Taken after the gap was made, so it shows the entry exactly as the view model receives it.
    const before = JSON.stringify(caller.toJson());
    if (mode === 'edit') vm.setDefaultValue(caller, ft);
    else {
      // In add mode the entry reaches the form through the pending slot, which
      // setDefaultValue(null) reads, and not as an argument.
      pendingEntries.store(editor.rules.kind, caller);
      vm.setDefaultValue(null, ft);
    }
    if (complete) editor.edit(vm);
    await vm.saveClick(mode === 'edit', 1);

    // An incomplete entry stops at its first message whatever the form type or reply: nothing is
    // sent, the page stays open and the caller's entry is unchanged.
    if (!complete) {
      expect(f.toasts).toEqual([editor.firstMessage]);
      expect(f.bodies).toEqual([]);
      expect(f.closed).toEqual([]);
      expect(JSON.stringify(caller.toJson())).toBe(before);
      return;
    }
    // Form type 2 hands the entry back without a request, so it counts as handed back even when
    // the reply would be 'refused'. With form type null and 'refused' this is false, and the
    // caller's entry must still equal the snapshot.
    const handedBack = ft === 2 || reply === 'ok';
    // the caller's entry changes only by a successful save or a hand-back
    if (mode === 'edit') expect(JSON.stringify(caller.toJson()) === before).toBe(!handedBack);
    if (ft === 2) {
      expect(f.bodies).toEqual([]);
      expect(f.closed).toEqual([mode === 'edit' ? caller : vm.model]);
      return;
    }
    expect(f.bodies).toHaveLength(1);
    expect(f.bodies[0]!.isEdit).toBe(mode === 'edit');
    if (reply === 'ok') {
      // Form type 1 both sends the entry and closes with it; without a form type the page closes
      // with the section's plain result.
      expect(f.closed).toEqual([ft === 1 ? (mode === 'edit' ? caller : vm.model) : editor.plainResult]);
      // the slot is emptied by a save outside form type 1
      expect(pendingEntries.read(editor.rules.kind, editor.rules.fromJson) === null).toBe(
        ft !== 1 || mode === 'edit',
      );
    } else {
      expect(f.closed).toEqual([]);
      // a thrown failure says so in the designed words, never in the error's own
      expect(f.toasts).toEqual(reply === 'refused' ? ['公司名称不合法'] : ['请求失败']);
    }
  });
});

describe('a refusal without a message', () => {
  it.each(EDITORS.map((e) => [e.name]))('%s: the save says it failed and the page stays', async (name) => {
    const editor = EDITORS.find((e) => e.name === name)!;
    const { f, vm } = setup(editor, 'ok');
    // Swapped after the view model was built, which works because the rules are looked up at the
    // time of the save.
    (vm as unknown as { rules: { save: () => Promise<BaseModel> } }).rules.save = async () =>
      BaseModel.fromJson({ code: '500', msg: '' });
    vm.setDefaultValue(editor.complete(), null);
    editor.edit(vm);
    await vm.saveClick(true, 1);
    expect(f.toasts).toEqual(['操作失败，请稍后再试']);
    expect(f.closed).toEqual([]);
  });
});

describe('a save that brings no answer', () => {
  // Each row holds a description, a save that gives no usable answer, and the toast expected from
  // it.
  const lostAnswers: [string, () => Promise<BaseModel | null>, string][] = [
    ['a reply that is not an envelope', async () => null, '请求失败'],
    [
      'a body that is not JSON',
      async () => {
        throw Object.assign(new Error('Unexpected token'), { isAxiosError: true, code: 'ERR_BAD_RESPONSE' });
      },
      '请求失败',
    ],
  ];
  it.each(
    EDITORS.flatMap((e) => lostAnswers.map(([what, save, words]) => [e.name, what, save, words] as const)),
  )('%s, %s: says it failed and keeps the input', async (name, _what, save, words) => {
    const editor = EDITORS.find((e) => e.name === name)!;
    const { f, vm } = setup(editor, 'ok');
    (vm as any).rules.save = save;
    vm.setDefaultValue(editor.complete(), null);
    editor.edit(vm);
    // These two steps run before the snapshot so that what they change in the model counts as
    // typed input and not as something the failed save altered.
    (vm as any).writeForm();
    (vm as any).beforeCommit();
    const typed = JSON.stringify(vm.model.toJson());
    await vm.saveClick(true, 1);
    expect(f.toasts).toEqual([words]);
    expect(f.closed).toEqual([]);
    expect(JSON.stringify(vm.model.toJson())).toBe(typed);
  });

  // The server made the entry but its answer was lost: the retry must edit that entry.
  function lostAdd(editor: Editor, serverList: () => JsonMap[] | null, opened: JsonMap[] | null = null) {
    // Scripts a server whose first save answer is lost and whose later ones succeed. serverList is
    // what the section holds when it is read again, with null for a failed read; opened is the
    // list seen when the page opened, with null for no such read.
    const { f, vm } = setup(editor, 'ok');
    const reads: number[] = [];
    const listKey = editor.rules.reload.listKey;
    const cv = (list: JsonMap[] | null) => (list === null ? null : ok({ [listKey]: list }, ''));
    let answers = 0;
    Object.assign((vm as any).rules, {
      deleteGate: opened === null ? null : { fetch: async () => cv(opened), listKey, min: 1 },
      reload: {
        ...editor.rules.reload,
        fetch: async () => {
          // Notes how many saves had gone out at the time of the read, so [1] proves a single
          // read, placed after the lost save and before the retry.
          reads.push(f.bodies.length);
          return cv(serverList());
        },
      },
      save: async (body: JsonMap, isEdit: boolean) => {
        f.bodies.push({ body, isEdit });
        if (answers++ === 0) return null;
        return ok();
      },
    });
    return { f, vm, reads };
  }
  const idKeys: Record<string, string> = {
    work: 'workId',
    education: 'id',
    project: 'projectId',
    language: 'languageId',
  };
  // The same content under another id, so two such entries can be told apart by id alone.
  const asServer = (e: Editor, id: string) => ({ ...e.complete().toJson(), id });

  it.each(EDITORS.map((e) => [e.name]))('%s: the retry edits the entry the lost add made', async (name) => {
    const editor = EDITORS.find((e) => e.name === name)!;
    // the same entry was there before this add: only the one new since the opening read counts
    const { f, vm, reads } = lostAdd(editor, () => [asServer(editor, 'old'), asServer(editor, 'made')], [
      asServer(editor, 'old'),
    ]);
    pendingEntries.store(editor.rules.kind, editor.complete());
    vm.setDefaultValue(null, null);
    vm.model.id = null;
    // Gives the opening read time to finish. Without its list, 'old' and 'made' would both look
    // like matches for the lost add.
    await new Promise((r) => setTimeout(r, 0));
    await vm.saveClick(false, 1);
    expect(f.closed).toEqual([]);
    await vm.saveClick(false, 1);
    expect(reads).toEqual([1]);
    // The first request is an add with no id; the second is an edit carrying the id found on the
    // server.
    expect(f.bodies.map((b) => [b.isEdit, b.body[idKeys[name]!]])).toEqual([
      [false, null],
      [true, 'made'],
    ]);
    expect(f.closed).toHaveLength(1);
  });

  it.each([
    // the server keeps the name trimmed: still the entry the lost add made
    ['the name typed with spaces', ' 交易中台 ', '交易中台', true],
    ['the server holding another', '交易中台', '别的', false],
  ])(
    'a project %s: the retry edits it %s, and the section is read once',
    async (_w, typed, stored, edits) => {
      const editor = EDITORS[2]!;
      const { f, vm, reads } = lostAdd(editor, () => [{ ...asServer(editor, 'made'), projectName: stored }]);
      vm.setDefaultValue(null, null);
      Object.assign(vm.model, editor.complete().toJson(), { id: null, projectName: typed });
      // The values were put straight on the model, so the form's own fields have to be filled from
      // it before saving.
      (vm as any).fillForm();
      await vm.saveClick(false, 1);
      await vm.saveClick(false, 1);
      expect(reads).toEqual([1]);
      // If the server holds no matching project, the first add did not arrive and the retry is an
      // add again, giving [false, false].
      expect(f.bodies.map((b) => b.isEdit)).toEqual([false, edits]);
    },
  );

  it('sends nothing while the section cannot be read again', async () => {
    const editor = EDITORS[2]!;
    const { f, vm, reads } = lostAdd(editor, () => null);
    vm.setDefaultValue(null, null);
    Object.assign(vm.model, editor.complete().toJson(), { id: null });
    (vm as any).fillForm();
    await vm.saveClick(false, 1);
    await vm.saveClick(false, 1);
    // The retry tries one read, gets null and stops before sending, since a second add could
    // duplicate the entry. Hence one body but two failure toasts.
    expect(reads).toEqual([1]);
    expect(f.bodies).toHaveLength(1);
    expect(f.toasts).toEqual(['请求失败', '请求失败']);
  });
});

describe('request bodies and events', () => {
  it('sends the id under the section key, education keeps "id"', async () => {
    const keys: Record<string, string> = {
      work: 'workId',
      education: 'id',
      project: 'projectId',
      language: 'languageId',
    };
    for (const e of EDITORS) {
      const { f, vm } = setup(e, 'ok');
      vm.setDefaultValue(e.complete(), null);
      await vm.saveClick(true, 1);
      const body = f.bodies[0]!.body;
      expect(body[keys[e.name]!]).toBe(e.complete().id);
      // Outside education the plain "id" key must be absent, not merely empty.
      if (keys[e.name] !== 'id') expect('id' in body).toBe(false);
    }
  });

  it('work fires PersonalEvent "1" whatever the reply and OnlineCvEvent on success', async () => {
    for (const reply of ['ok', 'refused', 'none'] as const) {
      const { f, vm } = setup(EDITORS[0]!, reply);
      vm.setDefaultValue(EDITORS[0]!.complete(), null);
      await vm.saveClick(true, 1);
      // Exactly one such event is expected per save, including the one that throws.
      expect(f.fired.filter((e) => e instanceof PersonalEvent).map((e) => (e as PersonalEvent).kind)).toEqual(
        ['1'],
      );
      expect(f.fired.some((e) => e instanceof OnlineCvEvent)).toBe(reply === 'ok');
    }
  });

  it('save and add another replaces work and project pages; the replaced page gets nothing', async () => {
    for (const e of [EDITORS[0]!, EDITORS[2]!]) {
      const { f, vm } = setup(e, 'ok');
      vm.setDefaultValue(null, null);
      Object.assign(vm.model, e.complete().toJson());
      (vm as any).fillForm();
      // Save type 2 is the "add another" path: the page is replaced by the section's own route, so
      // close is not called.
      await vm.saveClick(false, 2);
      expect(f.replaced).toEqual([e.rules.route]);
      expect(f.closed).toEqual([]);
      expect(f.fired.some((x) => x instanceof OnlineCvEvent)).toBe(true);
    }
  });

  it('a second tap while the save is out sends nothing more', async () => {
    const { f, vm } = setup(EDITORS[1]!, 'ok');
    vm.setDefaultValue(EDITORS[1]!.complete(), null);
    // Both calls start before either is awaited, so the second arrives while the first is still
    // pending and has to be dropped.
    await Promise.all([vm.saveClick(true), vm.saveClick(true)]);
    expect(f.bodies).toHaveLength(1);
  });
});

describe('leaving', () => {
  it('an unfinished new entry waits in its slot for the next add form of the same login', async () => {
    for (const e of EDITORS) {
      const first = setup(e, 'ok');
      first.vm.setDefaultValue(null, null);
      first.vm.model.id = null;
      await first.vm.goBack();
      expect(first.f.closed).toEqual([undefined]);
      const again = setup(e, 'ok');
      again.vm.setDefaultValue(null, null);
      // Equal content in a different object: the slot hands out a copy, so editing the second form
      // cannot reach the first one's model.
      expect(again.vm.model).not.toBe(first.vm.model);
      expect(again.vm.model.toJson()).toEqual(first.vm.model.toJson());
      // Reading under another login returns null and also drops the slot. The first token is then
      // put back for the next editor in the loop.
      await SpUtil.setData(cTokenKey, 'token-b');
      expect(pendingEntries.read(e.rules.kind, e.rules.fromJson)).toBeNull();
      await SpUtil.setData(cTokenKey, 'token-a');
    }
  });

  it('a complete new entry is saved on leaving; a refusal keeps the page open with the message', async () => {
    const e = EDITORS[3]!;
    const { f, vm } = setup(e, 'refused');
    vm.setDefaultValue(null, null);
    // The name completes the entry, so leaving tries to save it instead of keeping it in the slot.
    (vm as LanguageExpViewModel).setLanguageName('日语');
    await vm.goBack();
    expect(f.bodies).toHaveLength(1);
    expect(f.closed).toEqual([]);
    expect(f.toasts).toEqual(['公司名称不合法']);
  });

  // The columns after the name are: whether the entry is edited, the panel's answer, how often it
  // is asked, and the close calls. Closing the panel without a choice keeps the page open.
  it.each([
    ['unchanged', false, undefined, 0, [undefined]],
    ['changed, 离开', true, 'leave', 1, [undefined]],
    ['changed, panel closed', true, undefined, 1, []],
  ] as const)('edit mode %s', async (_, change, choice, asked, closed) => {
    const e = EDITORS[0]!;
    const { f, vm } = setup(e, 'ok', choice);
    const caller = e.complete();
    const before = JSON.stringify(caller.toJson());
    vm.setDefaultValue(caller, null);
    if (change) e.edit(vm);
    await vm.goBack();
    expect(f.leaveAsked).toHaveLength(asked);
    expect(f.closed).toEqual(closed);
    // Leaving must not let the typed changes leak into the entry the caller passed in.
    expect(JSON.stringify(caller.toJson())).toBe(before);
  });

  it('work: a loaded blackFlag "2" is written back as "1", so leaving asks', async () => {
    const e = EDITORS[0]!;
    const { f, vm } = setup(e, 'ok', 'right');
    vm.setDefaultValue(Object.assign(e.complete(), { blackFlag: '2' }), null);
    await vm.goBack();
    // Nothing is unfilled, so the count is 0 and 'right' means save, which sends the rewritten
    // flag.
    expect(f.leaveAsked).toEqual([0]);
    expect(f.bodies[0]!.body.blackFlag).toBe('1');
  });

  it('with a form type leaving closes at once with nothing', async () => {
    for (const ft of [1, 2]) {
      const { f, vm } = setup(EDITORS[0]!, 'ok');
      vm.setDefaultValue(EDITORS[0]!.complete(), ft);
      // Even a changed entry is dropped without the panel when a form type is set.
      EDITORS[0]!.edit(vm);
      await vm.goBack();
      expect(f.closed).toEqual([undefined]);
      expect(f.leaveAsked).toEqual([]);
    }
  });

  // These entries lack optional values, such as the education entry's profess. Opening the form
  // must not turn a missing text into a difference, or the panel would appear for a page nobody
  // touched.
  it('an untouched entry without its optional texts leaves without asking', async () => {
    for (const e of [EDITORS[1]!, EDITORS[2]!]) {
      const { f, vm } = setup(e, 'ok');
      vm.setDefaultValue(e.complete(), null);
      await vm.goBack();
      expect(f.leaveAsked).toEqual([]);
      expect(f.closed).toEqual([undefined]);
    }
  });
});
