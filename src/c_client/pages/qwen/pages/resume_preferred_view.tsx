// "简历优先": the CV priority prop as a card; a tap on the prop uses it.
import { useBaseState } from '@/c_client/base/base_state';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { useViewModel } from '@/toolkit/notifier';
import { BgScaffold } from '@/c_client/pages/components/bg_scaffold/bg_scaffold';
import { openRoute, RouteName } from '../qwen_nav';
import { QwenPicture } from '../widgets/qwen_picture';
import { ResumePreferredViewModel } from './member_rights_view_models';
import styles from './qwen_pages.module.css';

export function ResumePreferredView() {
  const vm = useViewModel(() => new ResumePreferredViewModel());
  // This read shows no loading overlay, unlike getData of the other member pages.
  useBaseState({ initView: () => void vm.getCurrentCvPriorityProp() });
  // canUse is false until the first read answers, so the page opens with the used picture and
  // changes if the prop turns out usable. The class name and the label below follow the same flag;
  // change them together. The card picture and the prop are siblings, the prop laid over it, so a
  // tap on the prop does not bubble into the card's own onClick. The prop's handler is attached in
  // both states, and use() does not look at canUse.
  const prop = vm.canUse ? 'qycard1.png' : 'qycard2.png';
  return (
    <BgScaffold
      bgImage="cut_png_bg2.png"
      testId="resume-preferred-view"
      className={vm.canUse ? 'can-use' : 'used'}
      appBar={<BaseAppBar backgroundColor="transparent" />}
      body={
        <div style={{ padding: 8, textAlign: 'center' }}>
          <h1 className={styles.bigTitle}>简历优先</h1>
          <div className={styles.line}>免费专属会员制服务</div>
          <div style={{ height: 24 }} />
          <div style={{ position: 'relative', margin: '0 auto', maxWidth: 359 }}>
            <QwenPicture
              name="qycard_bg.png"
              label="查看会员权益"
              style={{ width: '100%', height: 480, borderRadius: 16 }}
              onClick={() => void openRoute(RouteName.growthSystemGrowthSystemView, undefined, true)}
            />
            <div style={{ position: 'absolute', left: 16, right: 13, top: 80 }}>
              <QwenPicture
                name={prop}
                label={vm.canUse ? '简历优先推荐 · 点击使用' : '简历优先推荐 · 已使用'}
                testId="cv-prop"
                style={{ width: '100%', height: 80, borderRadius: 12 }}
                onClick={() => void vm.use()}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
