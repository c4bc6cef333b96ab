export { BaseAppBar, type BaseAppBarProps } from './base_app_bar';
