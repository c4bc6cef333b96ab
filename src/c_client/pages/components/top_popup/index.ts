export { OverlayEntry, TopPopup } from './top_popup';
