import { navCanGoBack, navGoBack, navPushReplacementNamed } from '@/c_client/base/basic_layout';
import { BaseAppBar } from '@/c_client/pages/components/app_bar/base_app_bar';
import { RouteName } from '@/c_client/routes/route_name';
import styles from './error_page.module.css';

export const NOT_FOUND_TITLE = '页面未找到';
export const NOT_FOUND_MESSAGE = '抱歉，您访问的页面不存在';

export interface ErrorPageProps {
  title: string;
  message: string;
}

/** Back to the page before; opened straight from a link, there is none, so the main page takes its place. */
function leave(): void {
  if (navCanGoBack()) navGoBack();
  else void navPushReplacementNamed(RouteName.appMain);
}

export function ErrorPage({ title, message }: ErrorPageProps) {
  return (
    <div className={styles.page} data-testid="error-page">
      <BaseAppBar title={title} backClick={leave} />
      <main className={styles.body}>
        <div className={styles.code} aria-hidden="true">
          404
        </div>
        <p className={styles.message}>{message}</p>
        <button type="button" className={styles.button} onClick={leave}>
          返回上一页
        </button>
      </main>
    </div>
  );
}

/** The not-found page as every unknown or unfitting route shows it. */
export function NotFoundPage() {
  return <ErrorPage title={NOT_FOUND_TITLE} message={NOT_FOUND_MESSAGE} />;
}
