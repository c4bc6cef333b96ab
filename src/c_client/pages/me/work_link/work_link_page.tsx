import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { Loading, showToast } from '@/app_base/tool/loading';
import { BasicLayout } from '@/c_client/base/basic_layout';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { pushPage } from '@/c_client/pages/components/album_viewer/push_page';
import { Get } from '@/toolkit/controller';
import { RouteContext } from '@/toolkit/navigator';
import { WebsiteIcon } from './website_icon';
import styles from './work_link.module.css';
import { INVALID_LINK_TEXT, isWebAddress, MAX_LINKS, WorkLinkController } from './work_link_controller';

/**
 * A logo that is a web address is drawn from the network; one without its scheme ("github.com")
 * would be read against the app's own address, so it is never loaded, and a logo that does not
 * load as a picture gives way to the website icon.
 */
export function LinkLogo({ logo, className }: { logo: string | null | undefined; className: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const loadable = isWebAddress(logo) && /^https?:\/\//i.test(logo!) && failed !== logo;
  return loadable ? (
    <img className={className} src={logo!} alt="" onError={() => setFailed(logo!)} />
  ) : (
    <WebsiteIcon className={className} />
  );
}

const Rows = observer(function Rows({ c }: { c: WorkLinkController }) {
  return (
    <>
      {c.rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions; a deleted row stays in place
        <div key={i} className={styles.row} data-testid="work-link-row">
          <div className={styles.line}>
            <LinkLogo logo={row.logo} className={styles.logo} />
            <input
              className={`${styles.input} ${row.invalid ? styles.invalidText : ''}`}
              aria-label={`作品链接${i + 1}`}
              placeholder="请输入URL链接，https://"
              value={row.url}
              onChange={(e) => c.setUrl(i, e.target.value)}
              onFocus={() => c.setFocused(i, true)}
              onBlur={() => c.setFocused(i, false)}
            />
            {row.url !== '' && (
              <button
                type="button"
                className={styles.del}
                aria-label={`删除作品链接${i + 1}`}
                onClick={() => c.deleteLink(i)}
              >
                ⊗
              </button>
            )}
          </div>
          {row.invalid && <div className={styles.message}>{INVALID_LINK_TEXT}</div>}
        </div>
      ))}
    </>
  );
});

const Sites = observer(function Sites({ c }: { c: WorkLinkController }) {
  return (
    <>
      <div className={styles.recommend}>推荐填写:</div>
      <div className={styles.chips}>
        {c.sites.map((s, i) => (
          <button
            key={s.id ?? i}
            type="button"
            className={styles.chip}
            // keeps the focus (and so the target row) in its field
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => c.changeLinkLogo(i)}
          >
            {s.linkImg ? <img src={s.linkImg} alt="" /> : null}
            {s.linkName}
          </button>
        ))}
      </div>
    </>
  );
});

const AddBar = observer(function AddBar({ c }: { c: WorkLinkController }) {
  return (
    <div className={styles.addBar}>
      <button
        type="button"
        className={`${styles.add} ${c.rows.length >= MAX_LINKS ? styles.addOff : ''}`}
        onClick={() => c.addLink()}
      >
        ＋ 再添加一个作品链接
      </button>
    </div>
  );
});

export function WorkLinkPage({ close }: { close: (result?: boolean) => void }) {
  const route = useContext(RouteContext);
  const tag = route?.key;
  const [c] = useState(() =>
    Get.put(
      new WorkLinkController({
        toast: (t) => showToast(t),
        showLoading: () => void Loading.show(),
        dismiss: () => void Loading.dismiss(),
        close: (r) => close(r === true),
      }),
      { tag },
    ),
  );
  useEffect(() => () => void Get.delete(WorkLinkController, { tag }), [tag]);
  const blur = (e: React.MouseEvent) => {
    if ((e.target as HTMLElement).closest('input')) return;
    const a = document.activeElement;
    if (a instanceof HTMLElement) a.blur();
  };
  return (
    <BasicLayout>
      <div className={styles.page} data-testid="work-link-page" onClick={blur}>
        <BaseAppBar
          title="作品链接/个人主页"
          backClick={() => close()}
          actions={[
            <button key="save" type="button" className={styles.save} onClick={() => void c.save()}>
              保存
            </button>,
          ]}
        />
        <div className={styles.scroll}>
          <Rows c={c} />
          <Sites c={c} />
        </div>
        <AddBar c={c} />
      </div>
    </BasicLayout>
  );
}

/** Pushes the page object; settles with true after a save, nothing after back. */
export function openWorkLinkPage(): Promise<boolean | undefined> {
  return pushPage<boolean>('/workLink', (close) => <WorkLinkPage close={close} />).result;
}
