export { ChangeNotifier, type Listenable, type VoidCallback } from './change_notifier';
export { useListenable } from './use_listenable';
export { useViewModel } from './use_view_model';
export { createAppProvider, useAppProvider, type AppProvider } from './app_provider';
