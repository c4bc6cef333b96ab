// The evaluation report of one mock interview, in markdown.
import { AssetImg } from './interview_common';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { CodeMarkDown } from '@/c_client/pages/components/markdown/code_mark_down';
import { BgScaffold } from '@/c_client/pages/components/bg_scaffold';
import styles from './mock_interviews.module.css';

export function InterviewReportPage({ jdTitle, reportText }: { jdTitle: string; reportText: string }) {
  return (
    <BgScaffold
      bgImage="cut_png_bg2.png"
      testId="interview-report"
      appBar={<BaseAppBar title="面试评估报告" backgroundColor="transparent" />}
      body={
        <div className={styles.reportSheet}>
          <div className={styles.reportLinks}>
            <AssetImg path="asset/images/growth/link.png" />
            <AssetImg path="asset/images/growth/link.png" />
          </div>
          <div className={styles.reportTitle}>
            面试岗位：<b>{jdTitle}</b>
          </div>
          <div className={styles.reportBody} data-testid="report-text">
            <CodeMarkDown data={reportText} />
          </div>
        </div>
      }
    />
  );
}
