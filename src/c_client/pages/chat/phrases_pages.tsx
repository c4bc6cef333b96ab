// "/message/phrasesManage" (list, edit, delete) and "/message/phrasesAddPage" (add or edit one).
import { useRef, useState } from 'react';
import { announce } from '@/app_base/tool/announcer';
import { showToast } from '@/app_base/tool/loading';
import { useBaseState } from '@/c_client/base/base_state';
import { navGoBack, navPushNamed } from '@/c_client/base/basic_layout';
import type { Phrase } from '@/c_client/models/app_misc_model';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { assetImageUrl } from '@/assets/asset_image';
import { showCommonDialog } from '@/shared_ui/dialog';
import { PopScopeWidget } from '@/shared_ui/dialog/pop_scope_widget';
import { RouteName } from '@/c_client/routes/route_name';
import { PhrasesAddParams } from '@/c_client/routes/route_params';
import { useViewModel } from '@/toolkit/notifier';
import styles from './phrases.module.css';
import { MAX_PHRASE_LENGTH, PhrasesViewModel, phrasesApi } from './phrases_view_model';

export const phrasesIcon = [
  { title: '编辑', image: 'asset/images/im/edit.png' },
  { title: '删除', image: 'asset/images/im/delete.png' },
];

const REFERENCES = [
  '您好，我可以简历发给您看看吗？',
  '对不起，我觉得该职位不太适合我，祝您早日找到满意的工作人选。',
];

async function confirmDelete(): Promise<boolean> {
  const answer = await showCommonDialog(() => navGoBack(true), {
    title: '提示',
    content: '确定删除该常用语吗？?',
    leftText: '取消',
    rightText: '确定删除',
  });
  return answer === true;
}

export function PhrasesManagePage() {
  const vm = useViewModel(
    () => new PhrasesViewModel(phrasesApi, { toast: showToast, confirmDelete, close: () => navGoBack() }),
  );
  useBaseState({ initView: () => void vm.getPhraseData() });
  const reload = () => void vm.getPhraseData();
  return (
    <div className={styles.page} data-testid="phrases-manage">
      <BaseAppBar title="管理常用语" />
      <div className={styles.body}>
        {vm.phraseList.length ? (
          vm.phraseList.map((p, i) => (
            <div key={p.id ?? i} className={styles.item} data-testid="phrase-item">
              <div className={styles.content}>{p.content ?? ''}</div>
              <div className={styles.actions}>
                {phrasesIcon.map((a) => (
                  <button
                    type="button"
                    key={a.title}
                    onClick={() =>
                      a.title === '编辑'
                        ? void navPushNamed(RouteName.messagePhrasesAddPage, {
                            arguments: { [PhrasesAddParams.phrases]: p },
                          }).then(reload)
                        : void vm.deletePhrases(p.id ?? '')
                    }
                  >
                    <img src={assetImageUrl(a.image)} alt="" />
                    {a.title}
                  </button>
                ))}
              </div>
            </div>
          ))
        ) : (
          <div className={styles.empty}>
            <img src={assetImageUrl('asset/images/im/Frame.png')} alt="" />
            设置常用语可快捷回复消息
          </div>
        )}
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.primary}
          onClick={() => void navPushNamed(RouteName.messagePhrasesAddPage).then(reload)}
        >
          新增常用语
        </button>
      </div>
    </div>
  );
}

export function PhrasesAddPage({ phrases }: { phrases?: Phrase | null }) {
  const [leaving, setLeaving] = useState(false);
  // The guard lets the page go once it has re-rendered with `leaving` set.
  const leave = () => {
    setLeaving(true);
    setTimeout(() => navGoBack(), 0);
  };
  const vm = useViewModel(
    () =>
      new PhrasesViewModel(phrasesApi, { toast: showToast, confirmDelete: async () => false, close: leave }),
  );
  useBaseState({ initView: () => vm.setPhrase(phrases ?? null) });
  const pop = () => {
    if (vm.text === '') {
      leave();
      return;
    }
    void showCommonDialog(() => navGoBack(), {
      title: '提示',
      content: '常用语尚未保存，是否确认退出?',
      leftText: '确定退出',
      rightText: '取消',
      leftAction: () => {
        navGoBack();
        leave();
      },
    });
  };
  const saving = useRef(false);
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await vm.addPhrases();
    } finally {
      saving.current = false;
    }
  };
  return (
    <PopScopeWidget canPop={leaving || vm.text === ''} onPopInvoked={() => pop()}>
      <div className={styles.page} data-testid="phrases-add">
        <BaseAppBar
          title="填写常用语"
          backClick={pop}
          actions={
            <button type="button" className={styles.barAction} onClick={() => void save()}>
              保存
            </button>
          }
        />
        <div className={styles.body}>
          <textarea
            className={styles.field}
            placeholder="输入常用语"
            rows={4}
            maxLength={MAX_PHRASE_LENGTH}
            value={vm.text}
            onChange={(e) => vm.setText(e.target.value)}
          />
          <div className={styles.refs}>
            <div className={styles.refsTitle}>常用语参考</div>
            {REFERENCES.map((r) => (
              <div key={r} className={styles.ref}>
                <span>{r}</span>
                <button
                  type="button"
                  onClick={() => {
                    vm.setText(r);
                    // focus stays on the button: the field's new words are told
                    announce(`已填入：${r}`);
                  }}
                >
                  一键填入
                </button>
              </div>
            ))}
          </div>
        </div>
        <div className={styles.bottom}>
          <button type="button" className={styles.primary} onClick={() => void save()}>
            保存
          </button>
        </div>
      </div>
    </PopScopeWidget>
  );
}
