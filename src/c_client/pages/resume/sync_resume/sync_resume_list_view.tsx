// The pieces the sync wizard's list steps share: the two-group list with its check rule, the
// editor a row opens and the entry it gives back, and the view of the one changed text (work,
// project).
import { observer } from 'mobx-react-lite';
import type { ComponentProps, ReactNode } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { assetImageUrl } from '@/assets/asset_image';
import { DateUtil } from '@/c_client/utils/tool/date_util';
import styles from './sync_resume.module.css';
import type { SyncResumeCheckableItem, SyncResumeSectionModel } from './sync_resume_section_models';
import {
  SyncExperienceItemWidget,
  SyncResumeFoldableWidget,
  SyncResumeTagWidget,
} from './sync_resume_widgets';

/** A month as the pickers show it. */
export const show = (m: string | null | undefined) => DateUtil.getShowDateString(m ?? null);

export type AnySection = SyncResumeSectionModel<any, any, any>;
export type AnyItem = SyncResumeCheckableItem<any, any>;

/** The check rule of a list row: refused past the cap and for the last checked entry. */
export function toggle(model: AnySection, item: AnyItem, capText: string, lastText: string): void {
  const checking = !item.checked;
  const refused = model.checkRefusal(checking, capText, lastText);
  if (refused) {
    showToast(refused);
    return;
  }
  item.setChecked(checking);
  model.updateCanSave();
}

const ListRow = observer(function ListRow({
  render,
  item,
}: {
  render: (item: AnyItem) => ReactNode;
  item: AnyItem;
}) {
  return <>{render(item)}</>;
});

export const SyncListView = observer(function SyncListView({
  model,
  sectionName,
  renderRow,
}: {
  model: AnySection;
  sectionName: string;
  renderRow: (item: AnyItem, isFirst: boolean) => ReactNode;
}) {
  const online = model.items.filter((i) => !i.isNew);
  const attachment = model.items.filter((i) => i.isNew);
  return (
    <div className={styles.stepBody}>
      <div className={styles.listHeader}>
        <span className={styles.label}>{sectionName}</span>
        <span className={styles.listNote}>勾选的项将同步，取消勾选的项将被删除</span>
      </div>
      {online.length > 0 && (
        <div className={styles.group} data-testid="sync-group-online">
          <SyncResumeTagWidget text="原内容" />
          {online.map((item, k) => (
            <ListRow key={model.items.indexOf(item)} item={item} render={(i) => renderRow(i, k === 0)} />
          ))}
        </div>
      )}
      {attachment.length > 0 && (
        <div className={styles.group} data-testid="sync-group-attachment">
          <SyncResumeTagWidget text="附件解析结果" primary />
          {attachment.map((item, k) => (
            <ListRow key={model.items.indexOf(item)} item={item} render={(i) => renderRow(i, k === 0)} />
          ))}
        </div>
      )}
    </div>
  );
});

/** Opens a section editor with the entry; form type 1 saves an online entry, 2 only returns it. */
export async function editEntry<M>(
  route: string,
  args: [string, unknown][],
  accept: (r: unknown) => r is M,
): Promise<M | null> {
  const r = await navPushNamed<unknown>(route, { arguments: new Map(args) });
  return accept(r) ? r : null;
}

export const DescriptionView = observer(function DescriptionView(p: {
  title: string | null;
  start: string | null;
  end: string | null;
  below: string | null;
  parsedLabel: string;
  orgLabel: string;
  text: string | null;
  orgText: string | null;
  folded: boolean;
  onToggle: () => void;
  onEdit: () => void;
}) {
  return (
    <div className={styles.stepBody}>
      <div className={styles.descHeader}>
        <span className={styles.itemTitle}>{p.title ?? ''}</span>
        <span className={styles.period}>
          {show(p.start) ?? ''}-{show(p.end) ?? ''}
        </span>
      </div>
      <div className={styles.subText}>{p.below ?? ''}</div>
      <div className={styles.tagRow}>
        <SyncResumeTagWidget text={p.parsedLabel} primary />
        <button type="button" className={styles.aiImprove} aria-label="AI优化" onClick={p.onEdit}>
          <img src={assetImageUrl('asset/images/resume/step_sync_ai_improve.png')} alt="" />
        </button>
      </div>
      <div className={styles.longText}>{p.text ?? ''}</div>
      <SyncResumeTagWidget text={p.orgLabel} />
      <SyncResumeFoldableWidget folded={p.folded} onToggle={p.onToggle} text={p.orgText ?? ''} />
    </div>
  );
});

/** The form of a list row that an editor changes in place. */
interface EditableForm<M> {
  getCvModel(): unknown;
  setModelWithCvModel(m: M): void;
  updateCanSave(): void;
}

/**
 * Opens a row's editor on the row's entry (its data under `dataKey`, the form type under
 * `formTypeKey`) and takes back the entry it returns.
 */
export async function reEditEntry<M>(
  f: EditableForm<M>,
  route: string,
  [dataKey, formTypeKey, formType]: [string, string, number],
  accept: (r: unknown) => r is M,
): Promise<void> {
  const r = await editEntry(
    route,
    [
      [dataKey, f.getCvModel()],
      [formTypeKey, formType],
    ],
    accept,
  );
  if (r) {
    f.setModelWithCvModel(r);
    f.updateCanSave();
  }
}

/** What a row of an entry list shows; the list adds its check and its tap. */
type RowTexts = Omit<
  ComponentProps<typeof SyncExperienceItemWidget>,
  'checked' | 'isFirst' | 'onCheck' | 'onTap'
>;

/**
 * A list step whose rows each open the entry in its section's editor (project, education): a tap
 * checks or unchecks the row within `refusals`, the row opens the editor and takes back the entry.
 */
export function SyncExperienceList<F extends EditableForm<M>, M>(p: {
  model: AnySection;
  sectionName: string;
  /** The refusal past the cap, and the refusal for the last checked entry. */
  refusals: [cap: string, last: string];
  editor: { route: string; dataKey: string; formTypeKey: string; accept: (r: unknown) => r is M };
  describe: (form: F) => RowTexts;
}) {
  const { model, editor } = p;
  return (
    <SyncListView
      model={model}
      sectionName={p.sectionName}
      renderRow={(item, isFirst) => {
        const f = item.form as F;
        return (
          <SyncExperienceItemWidget
            {...p.describe(f)}
            checked={item.checked}
            isFirst={isFirst}
            onCheck={() => toggle(model, item, ...p.refusals)}
            onTap={async () => {
              await reEditEntry(
                f,
                editor.route,
                [editor.dataKey, editor.formTypeKey, item.isNew ? 2 : 1],
                editor.accept,
              );
            }}
          />
        );
      }}
    />
  );
}
