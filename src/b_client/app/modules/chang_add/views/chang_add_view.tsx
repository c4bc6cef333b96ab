// "添加常用语" / "编辑常用语": the phrase's text, reference phrases to fill in, save and leave.
import { observer } from 'mobx-react-lite';
import { announce } from '@/app_base/tool/announcer';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { useController } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import { askChangConfirm } from '../../../../component_ui/dialogs/chang_confirm_dialog';
import { ChangAddController, MAX_CHANG_LENGTH } from '../controllers/chang_add_controller';

function confirmLeave(): Promise<boolean> {
  return askChangConfirm('常用语尚未保存，是否确认退出', '确认', true);
}

export function newChangAddController(): ChangAddController {
  return new ChangAddController({ confirmLeave });
}

export const ChangAddView = observer(function ChangAddView() {
  const c = useController(ChangAddController);
  return (
    <div
      data-testid="b-chang-add"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <BaseAppBar
        title={c.title}
        backClick={() => void c.goBack()}
        actions={
          <button
            type="button"
            onClick={() => void c.saveChang()}
            style={{
              border: 'none',
              background: 'none',
              color: '#00BC87',
              opacity: c.content ? 1 : 0.5,
              fontSize: dp(15),
            }}
          >
            保存
          </button>
        }
      />
      <div style={{ padding: dp(16) }}>
        <textarea
          aria-label="常用语"
          placeholder="请输入常用语"
          rows={5}
          maxLength={MAX_CHANG_LENGTH}
          value={c.content}
          onChange={(e) => c.setContent(e.target.value)}
          style={{
            width: '100%',
            border: 'none',
            outline: 'none',
            resize: 'none',
            fontSize: dp(15),
            boxSizing: 'border-box',
          }}
        />
        <div style={{ textAlign: 'right', color: '#999', fontSize: dp(12) }}>
          {[...c.content].length}/{MAX_CHANG_LENGTH}
        </div>
        <div style={{ background: '#F5F6F8', borderRadius: dp(8), padding: dp(12), marginTop: dp(16) }}>
          <div style={{ fontWeight: 600, marginBottom: dp(8) }}>常用语参考</div>
          {c.referenceList.map((t) => (
            <div key={t} style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(6)} 0` }}>
              <span style={{ flex: 1, fontSize: dp(13), color: '#333' }}>{t}</span>
              <button
                type="button"
                onClick={() => {
                  c.setContent(t);
                  // focus stays on the button: the field's new words are told
                  announce(`已填入：${t}`);
                }}
                style={{ border: 'none', background: 'none', color: '#00BC87', flex: 'none' }}
              >
                一键填入
              </button>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
