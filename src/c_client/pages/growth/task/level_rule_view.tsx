// "任务规则": one long picture whose address the member service gives.
import { useEffect, useState } from 'react';
import { logX } from '@/app_base/tool/log';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { ImageUtil } from '@/shared_ui/image/image_util';
import { dp } from '@/toolkit/screen';
import { type GrowthApi, memberGrowthApi } from '../growth_api';
import styles from './level_rule_view.module.css';

/** The rule picture's address; any text in `data` is taken, anything else leaves the placeholder. */
export async function loadRuleUrl(api: GrowthApi = memberGrowthApi): Promise<string> {
  try {
    const reply = await api.getMemberLevelRule();
    return typeof reply.data === 'string' ? reply.data : '';
  } catch (e) {
    logX.e('getMemberLevelRule', { error: e });
    return '';
  }
}

export function LevelRuleView() {
  const [url, setUrl] = useState('');
  useEffect(() => {
    let live = true;
    void loadRuleUrl().then((u) => {
      if (live) setUrl(u);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={styles.page} data-testid="level-rule-view">
      <div className={styles.appBar} style={{ height: dp(85) }}>
        <BaseAppBar title="任务规则" />
      </div>
      <div className={styles.body}>
        <div className={url === '' ? styles.holder : styles.picture} data-testid="rule-picture">
          <ImageUtil url={url} width="100%" height={url === '' ? '100%' : undefined} />
        </div>
      </div>
    </div>
  );
}
