// The editor of one common phrase: a new one, or the one handed in as a map.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { showToast } from '@/app_base/tool/loading';
import { ApiService } from '@/b_client/app/services/api_service';
import { argumentsMap, currentRouteArguments, rootNav } from '@/b_client/utils/b_navigation';
import { Chang } from '@/b_client/models/chang';
import { SUCCESS_CODE } from '@/b_client/net/base_response';
import { Controller } from '@/toolkit/controller';

export const REFERENCE_LIST = [
  '你好，方便发一份简历过来吗？',
  '抱歉，看了您的简历觉得不太适合这个岗位，希望您早日找到满意的工作。',
  '请问现在还在职吗？',
] as const;
export const MAX_CHANG_LENGTH = 200;

export interface ChangAddDeps {
  api: Pick<typeof ApiService, 'addImCommonMessage' | 'upImCommonMessage'>;
  args: () => unknown;
  pop: () => void;
  toast: (text: string) => void;
  /** "常用语尚未保存，是否确认退出"; true when "确认" was chosen. */
  confirmLeave: () => Promise<boolean>;
}

export class ChangAddController extends Controller {
  title = '添加常用语';
  content = '';
  chang = new Chang();
  saving = false;
  readonly referenceList = REFERENCE_LIST;
  readonly deps: ChangAddDeps;

  constructor(deps: Partial<ChangAddDeps> = {}) {
    super();
    this.deps = {
      api: ApiService,
      args: currentRouteArguments,
      pop: () => rootNav.pop(),
      toast: showToast,
      confirmLeave: async () => true,
      ...deps,
    };
    makeObservable(this, {
      title: observable,
      content: observable,
      chang: observableRef,
      saving: observable,
      setContent: action,
      edit: action,
    });
  }

  override onInit(): void {
    this.edit();
  }

  edit(): void {
    const m = argumentsMap(this.deps.args());
    if (!m) return;
    this.title = '编辑常用语';
    this.chang = Chang.fromJson(m as never);
    this.content = this.chang.content ?? '';
  }

  setContent(v: string): void {
    this.content = [...v].slice(0, MAX_CHANG_LENGTH).join('');
  }

  private setSaving = action((v: boolean) => {
    this.saving = v;
  });

  async saveChang(): Promise<void> {
    if (this.saving) return;
    const id = this.chang.id ?? '';
    if (id === '' && this.content === '') return;
    this.setSaving(true);
    try {
      const sort = Number.parseInt(this.chang.sort ?? '', 10);
      const r =
        id !== ''
          ? await this.deps.api.upImCommonMessage(this.content, id, Number.isFinite(sort) ? sort : 0)
          : await this.deps.api.addImCommonMessage(this.content);
      if (r.code === SUCCESS_CODE) {
        this.deps.toast('保存成功');
        this.deps.pop();
      }
    } catch {
      this.deps.toast('保存失败');
    } finally {
      this.setSaving(false);
    }
  }

  async goBack(): Promise<void> {
    if (this.content === '' || (await this.deps.confirmLeave())) this.deps.pop();
  }
}
