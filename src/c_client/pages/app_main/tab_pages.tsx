// The page of each main tab. A tab whose page is not built yet shows an empty page; binding one
// is one line here.
import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import { MainType } from './app_main_view_model';

type TabPage = LazyExoticComponent<ComponentType<object>>;

function lazyTab<M>(load: () => Promise<M>, name: keyof M): TabPage {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
}

export const tabPages: Readonly<Record<MainType, TabPage | null>> = {
  [MainType.ai]: lazyTab(
    () => import('@/c_client/pages/ai_and_community/ai_and_community_page'),
    'AIAndCommunityPage',
  ),
  [MainType.study]: lazyTab(() => import('@/c_client/pages/qwen/home/qwen_view'), 'QwenView'),
  [MainType.home]: lazyTab(() => import('@/c_client/pages/home/home_new/home_new_page'), 'HomeNewPage'),
  [MainType.message]: lazyTab(() => import('@/c_client/pages/message/message_page'), 'MessagePage'),
  [MainType.me]: lazyTab(() => import('@/c_client/pages/me/me/me_page'), 'MePage'),
};
