// "管理常用语": the phrases, edited, deleted and reordered by press-and-drag (touch or mouse).
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { observer } from 'mobx-react-lite';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { ButtonWidget } from '@/b_client/component_ui/dialogs/button_widget';
import { EmptyWidget } from '@/shared_ui/content_state/empty_widget';
import type { Chang } from '@/b_client/models/chang';
import { useController } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import { askChangConfirm } from '../../../../component_ui/dialogs/chang_confirm_dialog';
import { ChangSettingController } from '../controllers/chang_setting_controller';

/** Asks before a phrase is deleted. */
export function confirmDeleteDialog(): Promise<boolean> {
  return askChangConfirm('确认删除该常用语吗？', '删除', false);
}

export function newChangSettingController(): ChangSettingController {
  return new ChangSettingController({ confirmDelete: confirmDeleteDialog });
}

function IButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ border: 'none', background: 'none', color: '#666', fontSize: dp(13), padding: `0 ${dp(8)}` }}
    >
      {label}
    </button>
  );
}

function Row({
  c,
  index,
  sort,
  ctl,
}: {
  c: Chang;
  index: number;
  sort: boolean;
  ctl: ChangSettingController;
}) {
  const id = c.id ?? '';
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <div
      ref={setNodeRef}
      data-testid="chang-row"
      // the row is the drag handle only while sorting; otherwise it holds its own buttons
      {...(sort ? attributes : {})}
      {...listeners}
      style={{
        transform: CSS.Transform.toString(transform),
        transition,
        background: '#fff',
        padding: `${dp(14)} ${dp(16)}`,
        borderBottom: '1px solid #F0F0F0',
        opacity: isDragging ? 0.7 : 1,
        touchAction: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: dp(10),
      }}
    >
      {sort ? <span title="拖动排序">≡</span> : null}
      <div style={{ flex: 1 }}>
        <div data-testid="chang-content" style={{ fontSize: dp(15), color: '#333' }}>
          {c.content ?? ''}
        </div>
        {sort ? null : (
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: dp(8) }}>
            <IButton label="编辑" onTap={() => void ctl.editChang(index)} />
            <IButton label="删除" onTap={() => void ctl.deleteChang(index)} />
          </div>
        )}
      </div>
    </div>
  );
}

export const ChangSettingView = observer(function ChangSettingView() {
  const ctl = useController(ChangSettingController);
  // press and hold, then drag: a short press still taps the row's buttons
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: 250, tolerance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 5 } }),
  );
  const ids = ctl.changList.map((c) => c.id ?? '');
  const onDragEnd = (e: DragEndEvent) => {
    if (!e.over || e.active.id === e.over.id) return;
    const from = ids.indexOf(String(e.active.id));
    const over = ids.indexOf(String(e.over.id));
    // the list's own move counts the target before the removal
    void ctl.updateChang(from, from < over ? over + 1 : over);
  };
  return (
    <div
      data-testid="b-chang-setting"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6F8' }}
    >
      <BaseAppBar
        title="管理常用语"
        actions={
          <button
            type="button"
            onClick={() => ctl.toggleSort()}
            style={{ border: 'none', background: 'none', fontSize: dp(15) }}
          >
            {ctl.isSort ? '完成' : '排序'}
          </button>
        }
      />
      {ctl.loadFailed ? (
        <div style={{ textAlign: 'center', padding: dp(40), color: '#999' }}>
          加载失败
          <ButtonWidget text="重新加载" onTap={() => void ctl.getChangList()} />
        </div>
      ) : ctl.changList.length === 0 ? (
        <>
          <div style={{ flex: 1 }}>
            <EmptyWidget text="设置常用语可快捷回复消息" />
          </div>
          <div style={{ padding: dp(16), paddingBottom: 'calc(env(safe-area-inset-bottom) + 16px)' }}>
            <ButtonWidget text="添加常用语" onTap={() => void ctl.addChang()} />
          </div>
        </>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
            <SortableContext items={ids} strategy={verticalListSortingStrategy}>
              {ctl.changList.map((c, i) => (
                <Row key={c.id ?? i} c={c} index={i} sort={ctl.isSort} ctl={ctl} />
              ))}
            </SortableContext>
          </DndContext>
        </div>
      )}
    </div>
  );
});
