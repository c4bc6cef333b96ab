// The links that open the app: the one it started with, and the later ones (Capacitor's App plugin).
import { App } from '@capacitor/app';

/** Where deep links come from: the link that started the app, and the later ones. */
export interface DeepLinkSource {
  launchUrl(): Promise<string | null>;
  listen(onLink: (url: string) => void): () => void;
}

export const capacitorDeepLinks: DeepLinkSource = {
  async launchUrl() {
    const r = await App.getLaunchUrl();
    return r?.url ? r.url : null;
  },
  listen(onLink) {
    const handle = App.addListener('appUrlOpen', (e) => onLink(e.url));
    return () => void handle.then((h) => h.remove()).catch(() => {});
  },
};
