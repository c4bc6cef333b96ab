import { useState } from 'react';
import { RuleManager } from '@/app_base/rule_manager';
import { logX } from '@/app_base/tool/log';
import { fetchRecruiterToken, runJobSeekerPostLoginSteps } from '@/c_client/global/login_data';
import styles from './switch_identities.module.css';

export interface SwitchIdentitiesDeps {
  postLoginSteps: () => Promise<void>;
  chooseJobSeeker: () => void;
  chooseRecruiter: () => Promise<void>;
}

export const defaultSwitchIdentitiesDeps: SwitchIdentitiesDeps = {
  postLoginSteps: () => runJobSeekerPostLoginSteps('identityChoice'),
  // the token is already stored; this writes both role keys and restarts from the root
  chooseJobSeeker: () => void RuleManager.bToC(async () => RuleManager.cToken),
  chooseRecruiter: () => RuleManager.cToB(fetchRecruiterToken),
};

/** After a first login: job seeker or recruiter. */
export function SwitchIdentities({ deps = defaultSwitchIdentitiesDeps }: { deps?: SwitchIdentitiesDeps }) {
  const [busy, setBusy] = useState(false);
  const onJobSeeker = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await deps.postLoginSteps();
    } catch (e) {
      logX.e('post-login steps failed', { error: e });
    }
    deps.chooseJobSeeker();
    setBusy(false);
  };
  const onRecruiter = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await deps.chooseRecruiter();
    } finally {
      setBusy(false);
    }
  };
  return (
    <div className={styles.page} data-testid="switch-identities">
      <div className={styles.top} aria-hidden="true" />
      <h1 className={styles.greeting}>Hi，请问你想？</h1>
      <button type="button" className={`${styles.card} ${styles.seeker}`} onClick={() => void onJobSeeker()}>
        <span className={styles.cardTitle}>我要找工作</span>
        <span className={styles.cardText}>海量IT岗位，快速投递</span>
      </button>
      <button
        type="button"
        className={`${styles.card} ${styles.recruiter}`}
        onClick={() => void onRecruiter()}
      >
        <span className={styles.cardTitle}>我要招人</span>
        <span className={styles.cardText}>发布职位，高效招聘</span>
      </button>
    </div>
  );
}
