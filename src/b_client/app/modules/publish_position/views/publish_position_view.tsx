import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { PageScope, showCustomDialog } from '@/b_client/component_ui/pages/position_ui';
import { showPublishCountdown } from '@/b_client/component_ui/dialogs/publish_outcome_widgets';
import { positionNav } from '@/b_client/app/utils/position_nav';
import { useAddressFollows } from '@/b_client/app/utils/address_follows';
import { accountController } from '@/b_client/app/services/me_controller';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { currentRouteArguments } from '@/b_client/utils/b_navigation';
import { rootNavigator } from '@/app_base/config/root_navigator';
import { publishPositionArgs } from '@/b_client/app/routes/route_arguments';
import { ApiService } from '@/b_client/app/services/api_service';
import { ThrottleNExtension } from '@/b_client/utils/throttle_n_extension';
import { useController } from '@/toolkit/controller';
import { useFocusOnRefusal } from '@/shared_ui/a11y/field_refusal';
import type { PublishField } from '../controllers/publish_checks';
import { PublishPositionController } from '../controllers/publish_position_controller';
import { DRAFT_KEY, PublishDraft, readDraft } from '../controllers/publish_draft';
import { pickSalaryAndEdu } from './edu_salary_picker_dialog';
import {
  PublishPositionAiSkillWidget,
  PublishPositionBottomWidget,
  PublishPositionCheckWidget,
  PublishPositionEduAndSalaryWidget,
  PublishPositionGridWidget,
  PublishPositionInputWidget,
  PublishPositionItemWidget,
  PublishPositionPageWidget,
  PublishPositionPickerWidget,
} from './publish_position_widgets';

export function newPublishPositionController(): PublishPositionController {
  const args = currentRouteArguments();
  const read = args == null ? null : publishPositionArgs(args);
  const nav = rootNavigator();
  const fromAbove = nav?.top ? nav.takeResultFromAbove(nav.top) : null;
  return new PublishPositionController(read && { ...read, draft: readDraft(read.draft), fromAbove }, {
    api: ApiService,
    ui: {
      push: (name, a) => positionNav.push(name, a),
      close: () => positionNav.pop(),
      pickSalaryAndEdu,
      confirm: showCustomDialog,
      goToResult: (jdId) => {
        void positionNav.pushAboveMain('/position-management');
        showPublishCountdown(jdId);
      },
    },
    account: () => accountController().data,
    accountLoaded: () => accountController().firstLoadDone(),
  });
}

/** The words a field was refused with, while it still fails its check. */
function errorOf(c: PublishPositionController, field: PublishField): string | null {
  const refused = c.invalidField;
  return refused?.field === field ? refused.message : null;
}

/** The mark of a field: its name and the words it was refused with. */
const marked = (c: PublishPositionController, field: PublishField) => ({ field, error: errorOf(c, field) });

const FirstStep = observer(function FirstStep({ c }: { c: PublishPositionController }) {
  const p = c.param;
  return (
    <>
      <PublishPositionItemWidget
        label="招聘公司"
        onTap={() => void c.onTapCompany()}
        {...marked(c, 'company')}
      >
        <PublishPositionPickerWidget
          value={p.companyName}
          hint="请选择或搜索合作公司"
          readOnly={!c.isRecruitBusiness()}
        />
      </PublishPositionItemWidget>
      <PublishPositionCheckWidget checked={p.isAnonymous} label="匿名发布" onTap={() => c.onTapAnonymous()} />
      {p.isAnonymous && (
        <PublishPositionItemWidget label="展示公司">
          <PublishPositionInputWidget
            label="展示公司"
            value={p.anonymousName}
            maxLength={20}
            hint="请填写对外公开展示的公司名称"
            {...marked(c, 'anonymousName')}
            onChange={(text) => {
              p.anonymousName = text;
            }}
          />
        </PublishPositionItemWidget>
      )}
      <PublishPositionItemWidget
        label="职位名称"
        onTap={() => void c.onTapPositionName()}
        {...marked(c, 'title')}
      >
        <PublishPositionPickerWidget value={p.title} hint="请输入职位名称" />
      </PublishPositionItemWidget>
      <PublishPositionItemWidget
        label="职位类型"
        onTap={() => void c.onTapPositionType()}
        {...marked(c, 'positionType')}
      >
        <PublishPositionPickerWidget value={p.positionType?.name} hint="请选择职位类型" />
      </PublishPositionItemWidget>
      <PublishPositionItemWidget label="职位标签" divider={false}>
        <PublishPositionGridWidget
          names={(p.skillList ?? []).map((s) => s.name)}
          onAdd={() => void c.onTapAddTag()}
          onDelete={(i) => c.onTapDeleteTag(i)}
          {...marked(c, 'skills')}
        />
        <PublishPositionAiSkillWidget
          names={c.aiSkillList.map((s) => s.twoTagName ?? '')}
          onFill={() => c.fillSkillFromAi()}
        />
      </PublishPositionItemWidget>
    </>
  );
});

const SecondStep = observer(function SecondStep({ c }: { c: PublishPositionController }) {
  const s = c.param.salaryAndEduParam;
  return (
    <>
      <PublishPositionEduAndSalaryWidget
        items={[
          [
            s?.getShowExperience() ?? '',
            () => void c.onTapSalaryAndEdu(0),
            'experience',
            errorOf(c, 'experience'),
          ],
          [s?.getShowEdu() ?? '', () => void c.onTapSalaryAndEdu(1), 'edu', errorOf(c, 'edu')],
          [s?.getShowSalary() ?? '', () => void c.onTapSalaryAndEdu(2), 'salary', errorOf(c, 'salary')],
        ]}
      />
      <PublishPositionItemWidget label="行业要求" onTap={() => void c.onTapIndustry()}>
        <PublishPositionPickerWidget value={c.getIndustryText()} hint="请选择行业要求" />
      </PublishPositionItemWidget>
      <PublishPositionItemWidget
        label="职位详情"
        onTap={() => void c.onTapPositionDescribe()}
        {...marked(c, 'respon')}
      >
        <PublishPositionPickerWidget value={c.param.respon.trim()} hint="请填写职位详情" />
      </PublishPositionItemWidget>
      <PublishPositionItemWidget
        label="工作地址"
        onTap={() => void c.onTapPositionAddress()}
        {...marked(c, 'address')}
      >
        <PublishPositionPickerWidget value={c.getAddressText()} hint="请选择工作地址" />
      </PublishPositionItemWidget>
    </>
  );
});

/** The page's address follows the form and its step, so a reload opens the form as it was. */
function useFormInAddress(c: PublishPositionController): void {
  useAddressFollows(
    () => JSON.stringify(PublishDraft.of(c.param, c.step).toJson()),
    // the position the form edits: a form that turned out not to be the recruiter's has none
    () => ({ jdId: c.param.jdId, isEdit: c.param.isEdit, [DRAFT_KEY]: PublishDraft.of(c.param, c.step) }),
    // at once too: a result taken over as the page was rebuilt is in the form already
    { fireImmediately: true },
  );
}

const Page = observer(function Page() {
  const c = useController(PublishPositionController);
  useFormInAddress(c);
  // a refused "下一步", "暂存" or "立即发布" gives focus to the field it names
  const frame = useFocusOnRefusal(c.refusal);
  const publish = useMemo(() => ThrottleNExtension.throttle(() => void c.onTapPublish()), [c]);
  return (
    <div ref={frame} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <BaseAppBar backClick={() => (c.step === 1 ? c.backToFirst() : positionNav.pop())} />
      <PublishPositionPageWidget
        step={c.step}
        content={c.step === 0 ? <FirstStep c={c} /> : <SecondStep c={c} />}
        bottom={
          <PublishPositionBottomWidget
            step={c.step}
            onNext={() => c.onTapNext()}
            onTempSave={() => void c.onTapTempStorage()}
            onCancel={() => positionNav.pop()}
            onPublish={publish}
          />
        }
      />
    </div>
  );
});

export function PublishPositionView() {
  return (
    <PageScope>
      <Page />
    </PageScope>
  );
}
