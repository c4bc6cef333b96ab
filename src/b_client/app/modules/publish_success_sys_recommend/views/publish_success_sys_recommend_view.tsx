// After a publication: the day's recommended candidates for the published position.
import { observer } from 'mobx-react-lite';
import { goToMainTab } from '@/b_client/app/services/main_tab';
import { GREEN, PageScope } from '@/b_client/component_ui/pages/position_ui';
import { positionNav } from '@/b_client/app/utils/position_nav';
import { ResumeDetailParam } from '@/b_client/app/routes/resume_detail_param';
import { argMap } from '@/b_client/app/routes/route_arguments';
import { ApiService } from '@/b_client/app/services/api_service';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { currentRouteArguments } from '@/b_client/utils/b_navigation';
import { ListCardWidget, ResumeListCellWidget } from '@/b_client/component_ui/cells/resume_list_cell_widget';
import { Util } from '@/b_client/utils/util';
import type { JdCVList } from '@/b_client/models/jd_cv_list';
import { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { useController } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import { PublishSuccessSysRecommendController } from '../controllers/publish_success_sys_recommend_controller';

export function newPublishSuccessSysRecommendController(): PublishSuccessSysRecommendController {
  const m = argMap(currentRouteArguments());
  const args = m ? { jdId: String(m.jdId ?? ''), title: String(m.title ?? '') } : null;
  return new PublishSuccessSysRecommendController(args, ApiService, {
    openResume: (row) => {
      const model = JdRecommendCvDetailModel.fromJson(row.toJson());
      return positionNav.push('/resume-detail', {
        param: ResumeDetailParam.sysDayRecommend(model, row.jdRecommendCvId ?? ''),
      });
    },
    jumpToJdManager: () => {
      positionNav.untilMain();
      goToMainTab(1);
    },
  });
}

function Card({ row, onTap }: { row: JdCVList; onTap: () => void }) {
  const work = row.workList?.[0];
  const expect = row.cvExpectationList?.[0];
  const edu = row.eduList?.[0];
  const age = row.age ?? '';
  return (
    <div style={{ margin: `0 ${dp(12)} ${dp(10)}` }}>
      <ListCardWidget
        child={
          <ResumeListCellWidget
            userName={row.userName ?? ''}
            gender={row.gender as string}
            avatar={row.avatar ?? ''}
            ageText={age === '' ? '年龄保密' : `${age}岁`}
            eduText={row.edu ?? ''}
            workTimeText={Util.getWorkTime(row.workTime)}
            companyName={work?.companyName ?? ''}
            position={work?.position ?? ''}
            expectPosition={expect?.jdThreeCategory ?? ''}
            expectCity={expect?.city ?? ''}
            school={edu?.school ?? ''}
            profess={edu?.profess ?? ''}
            summary={row.info ?? ''}
            tags={[]}
            sourceText=""
            noteText=""
            isViewed={row.isReviewedResume === '1'}
            hiddenBottom
            onTap={onTap}
          />
        }
      />
    </div>
  );
}

const Page = observer(function Page() {
  const c = useController(PublishSuccessSysRecommendController);
  const rows = c.rows;
  return (
    <div
      data-testid="publish-success-sys-recommend"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(#3CBFA1, #F5F5F5 60%)',
      }}
    >
      <BaseAppBar backgroundColor="transparent" />
      <div style={{ padding: `${dp(8)} ${dp(20)} ${dp(16)}`, color: '#fff' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}>
          <span style={{ fontSize: dp(32) }} aria-hidden>
            ✔
          </span>
          <div>
            <h1 style={{ margin: 0, fontSize: dp(20), fontWeight: 600 }}>职位发布成功</h1>
            <div style={{ fontSize: dp(14) }}>为您推荐{rows.length}位合适候选人</div>
          </div>
        </div>
        <div style={{ fontSize: dp(14), marginTop: dp(10) }}>推荐职位「{c.recommendInfo?.title ?? ''}」</div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {rows.map((row, i) => (
          <Card key={row.jdRecommendCvId ?? i} row={row} onTap={() => void c.onTapRow(i)} />
        ))}
      </div>
      <div style={{ textAlign: 'center', padding: dp(12) }}>
        <button
          type="button"
          onClick={() => c.jumpToJdManager()}
          style={{
            border: 0,
            borderRadius: dp(22),
            height: dp(44),
            padding: `0 ${dp(40)}`,
            background: GREEN,
            color: '#fff',
            fontSize: dp(15),
          }}
        >
          立即前往 →
        </button>
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
});

export function PublishSuccessSysRecommendView() {
  return (
    <PageScope>
      <Page />
    </PageScope>
  );
}
