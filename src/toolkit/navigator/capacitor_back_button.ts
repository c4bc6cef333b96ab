import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

interface BackHandler {
  handleBack(): Promise<boolean>;
}

/**
 * Routes the Android back button through the navigator. In a plain browser there is no such
 * button (the browser's own back goes through history), so nothing is installed.
 * Returns the uninstall function.
 */
export function installCapacitorBackButton(nav: BackHandler): () => void {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('App')) return () => {};
  let handle: PluginListenerHandle | null = null;
  let removed = false;
  void App.addListener('backButton', () => {
    void nav.handleBack();
  }).then((h) => {
    if (removed) void h.remove();
    else handle = h;
  });
  return () => {
    removed = true;
    void handle?.remove();
  };
}
