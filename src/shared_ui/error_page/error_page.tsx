import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { useContext } from 'react';
import { NavigatorContext } from '@/toolkit/navigator';
import styles from './error_page.module.css';

export const NOT_FOUND_TITLE = '页面未找到';
export const NOT_FOUND_MESSAGE = '抱歉，您访问的页面不存在';

export interface ErrorPageProps {
  title: string;
  message: string;
  /** The role's main page, which takes this page's place when nothing is below it. */
  mainRoute: string;
}

export function ErrorPage({ title, message, mainRoute }: ErrorPageProps) {
  const nav = useContext(NavigatorContext);
  // back to the page before; opened straight from a link, there is none, so the main page takes its place
  const leave = () => {
    if (nav?.canPop()) nav.pop();
    else void nav?.pushReplacement(mainRoute);
  };
  return (
    <div className={styles.page} data-testid="error-page">
      <BaseAppBar title={title} backClick={leave} />
      <div className={styles.body}>
        <div className={styles.code} aria-hidden="true">
          404
        </div>
        <p className={styles.message}>{message}</p>
        <button type="button" className={styles.button} onClick={leave}>
          返回上一页
        </button>
      </div>
    </div>
  );
}

/** The not-found page as every unknown or unfitting route of a role shows it. */
export function NotFound({ mainRoute }: { mainRoute: string }) {
  return <ErrorPage title={NOT_FOUND_TITLE} message={NOT_FOUND_MESSAGE} mainRoute={mainRoute} />;
}
