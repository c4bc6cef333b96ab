import { showToast } from '@/app_base/tool/loading';
import { useBaseState } from '@/c_client/base/base_state';
import { navPushNamed } from '@/c_client/base/basic_layout';
import type { JdData } from '@/c_client/models/job_model';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { assetImageUrl } from '@/assets/asset_image';
import { EmptyContentWidget, NoneNetworkWidget } from '@/shared_ui/content_state/empty_content_widget';
import { CustomRefreshWidget } from '@/c_client/pages/components/refresh_list';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { HomeCellWidget } from '@/c_client/pages/components/job/job_cell';
import { RouteName } from '@/c_client/routes/route_name';
import { ChatCParams } from '@/c_client/routes/route_params';
import { useViewModel } from '@/toolkit/notifier';
import styles from './my_collection_page.module.css';
import { MyCollectionViewModel } from './my_collection_view_model';

function CollectionRow({ jd, vm }: { jd: JdData; vm: MyCollectionViewModel }) {
  const online = jd.status === '30';
  return (
    <div className={styles.row} data-testid="collection-row">
      <div className={styles.cell}>
        <HomeCellWidget
          listType={2}
          jdData={jd}
          showCompany
          showDeliver
          margin="0"
          borderRadius="4px 4px 0 0"
          onTap={() => vm.notifyListeners()}
        />
        {online ? null : (
          <button
            type="button"
            className={styles.offlineLayer}
            aria-label="职位已下线"
            onClick={() => showToast('该职位已下线', { toastDuration: 1000 })}
          />
        )}
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.uncollect}
          onClick={() => void vm.canCelCollectTarget(jd.jdId ?? '')}
        >
          取消收藏
        </button>
        <span className={styles.vDivider} />
        {online ? (
          jd.isDeliver === '1' ? (
            <button
              type="button"
              className={styles.primary}
              onClick={() =>
                void navPushNamed(RouteName.messageChatC, {
                  needLogin: true,
                  arguments: { [ChatCParams.userID]: jd.buserId, [ChatCParams.jdData]: null },
                })
              }
            >
              继续沟通
            </button>
          ) : (
            <button type="button" className={styles.primary} onClick={() => void vm.resumeDeliveryClick(jd)}>
              投递简历
            </button>
          )
        ) : (
          <span className={styles.offline}>已下线</span>
        )}
      </div>
    </div>
  );
}

function Section({ title, jobs, vm }: { title: string; jobs: (JdData | null)[]; vm: MyCollectionViewModel }) {
  if (jobs.length === 0) return null;
  return (
    <section>
      <h2 className={styles.sectionTitle}>
        <span className={styles.bar} />
        {title}
      </h2>
      {jobs.map((jd, i) =>
        // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a job
        jd === null ? null : <CollectionRow key={`${jd.jdId ?? ''}-${i}`} jd={jd} vm={vm} />,
      )}
    </section>
  );
}

/** "收藏": favourites of the last three days, then the older ones. */
export function MyCollectionPage() {
  const vm = useViewModel(() => new MyCollectionViewModel());
  useBaseState({
    initView: () =>
      void vm.initData().then(() => {
        if (!vm.isDisposed) vm.addListen();
      }),
  });
  const empty = vm.recent.length === 0 && vm.historical.length === 0;
  return (
    <div className={styles.page} data-testid="my-collection-page">
      <BaseAppBar title="收藏" />
      {vm.isFirstLoad ? (
        <LoadingWidget />
      ) : empty && vm.loadFailed ? (
        <NoneNetworkWidget text={vm.loadFailure} onTap={() => void vm.retry()} />
      ) : empty ? (
        <EmptyContentWidget
          text="暂无收藏职位～"
          image={assetImageUrl('asset/images/me/clooect_empty.png')}
          imageWidth={225}
          imageHeight={200}
        />
      ) : (
        <CustomRefreshWidget
          controller={vm.refreshController}
          enablePullUp
          enablePullDown={false}
          onLoading={() => vm.loadMore()}
          className={styles.list}
        >
          <Section title="近3天收藏" jobs={vm.recent} vm={vm} />
          <Section title="历史收藏" jobs={vm.historical} vm={vm} />
        </CustomRefreshWidget>
      )}
    </div>
  );
}
