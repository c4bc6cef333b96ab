import { navGoBack, navPushNamed } from '@/c_client/base/basic_layout';
import { useBaseState } from '@/c_client/base/base_state';
import { assetImageUrl } from '@/shared_ui/content_state';
import { RouteName } from '@/c_client/routes/route_name';
import { useViewModel } from '@/toolkit/notifier';
import styles from './one_click_job_page.module.css';
import { OneClickJobViewModel } from './one_click_job_view_model';

const img = (name: string) => assetImageUrl(`asset/images/home/${name}`);

/** The one-click job landing page. */
export function OneClickJobPage() {
  const vm = useViewModel(() => new OneClickJobViewModel());
  useBaseState({ initView: () => setTimeout(() => vm.start(), 0) });
  const go = async () => {
    if (vm.participated || vm.isUpload) {
      void navPushNamed(RouteName.homeExpectResultsPage, { needLogin: true });
      return;
    }
    const uploaded = await navPushNamed<boolean>(RouteName.meUploadCv, { needLogin: true });
    if (uploaded === true) void navPushNamed(RouteName.homeExpectResultsPage);
  };
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${img('one_click_job_bg.png')})` }}>
      <button type="button" className={styles.back} onClick={() => navGoBack()}>
        <img alt="" src={img('one_click_nav_back.png')} />
        返回首页
      </button>
      <div className={styles.scroll}>
        <img alt="" className={styles.first} src={img('one_click_job_bg_0.png')} />
        <img alt="" className={styles.wide} src={img('one_click_job_bg_1.png')} />
        <img alt="" src={img('one_click_job_bg_2.png')} />
        <img alt="" src={img('one_click_job_bg_3.png')} />
      </div>
      <button
        type="button"
        className={styles.bottom}
        style={{ backgroundImage: `url(${img('btn_bg.png')})` }}
        onClick={() => void go()}
      >
        <span className={styles.btn} style={{ backgroundImage: `url(${img('btn.png')})` }}>
          <span className={styles.outlined}>{vm.label}</span>
        </span>
        <span className={styles.line}>
          <img alt="" src={img('arrow.png')} />
          上传成功，即参与服务，HR可直接联系求职者
          <img alt="" src={img('arrow.png')} />
        </span>
      </button>
    </div>
  );
}
