// The UI library's spinner, in a file of its own: it animates through the library's springs, which
// ride in the overlay's file with the toasts.
export { SpinLoading } from 'antd-mobile';
