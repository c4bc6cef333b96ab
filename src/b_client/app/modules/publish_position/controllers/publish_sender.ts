// Sending the publishing form: an add or an edit, and an add whose outcome never came back looked
// up in the list before it is sent again, so the platform never makes a position twice.
import { logX } from '@/app_base/tool/log';
import { type BaseResponse, SUCCESS_CODE } from '@/b_client/net/base_response';
import { findMadePosition, type MadeQuery } from './made_position';
import type { PublishDeps } from './publish_deps';
import type { PublishPositionParam } from './publish_position_param';

/** What the sender reads of the page: the form and how the page calls it. */
export interface SentForm {
  readonly param: PublishPositionParam;
  isCopy(): boolean;
  getIsResponEdit(): string;
}

export class PublishSender {
  /** When an add went out whose outcome is unknown (no reply, or one that could not be read). */
  #unknownSince: number | null = null;
  /** When the last add or edit went out. */
  #sentAt = 0;

  constructor(
    private readonly form: SentForm,
    private readonly deps: PublishDeps,
  ) {}

  private madeQuery(sentAt: number): MadeQuery {
    const p = this.form.param;
    return {
      title: p.title,
      threeJdCategory: p.positionType?.code ?? '',
      sourceJdId: this.form.isCopy() ? p.jdId : '',
      sentAt,
    };
  }

  /**
   * Sends the form: the position's id on success ('' when the reply names none), null when the
   * server refused it. After an add whose outcome is unknown, the list is read first, so that a
   * position the server did make is not made a second time.
   */
  async send(isTemSave: boolean): Promise<string | null> {
    const body = await this.form.param.toJson();
    body.isReleaseJd = isTemSave ? '0' : '1';
    body.isResponEdit = this.form.getIsResponEdit();
    const isEdit = this.form.param.isEdit;
    if (!isEdit && this.#unknownSince !== null) {
      const made = await findMadePosition(this.deps.api, this.madeQuery(this.#unknownSince));
      this.#unknownSince = null;
      if (made) {
        // made as asked: nothing more to send; made as the other kind: it is changed, not made again
        if ((made.status === '0') === isTemSave) return made.jdId ?? '';
        return this.answer(await this.deps.api.editJd({ ...body, jdId: made.jdId }));
      }
    }
    this.#sentAt = this.deps.now?.() ?? Date.now();
    try {
      return this.answer(isEdit ? await this.deps.api.editJd(body) : await this.deps.api.addJd(body));
    } catch (e) {
      if (!isEdit) this.#unknownSince = this.#sentAt;
      throw e;
    }
  }

  private answer(r: BaseResponse): string | null {
    if (r.code !== SUCCESS_CODE) return null;
    return typeof r.data === 'string' ? r.data : '';
  }

  /**
   * The published position's id. A reply without its id names none: the position is then found
   * in the list (a copy's source is never taken for it).
   */
  async resultId(jdId: string): Promise<string> {
    if (jdId !== '') return jdId;
    if (this.form.param.isEdit) return this.form.param.jdId;
    try {
      return (await findMadePosition(this.deps.api, this.madeQuery(this.#sentAt)))?.jdId ?? '';
    } catch (e) {
      logX.w('published position not found', { error: e });
      return '';
    }
  }
}
