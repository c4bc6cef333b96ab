export { BG_SCAFFOLD_COLOR, BgScaffold, type BgScaffoldProps, bgScaffoldStyle } from './bg_scaffold';
