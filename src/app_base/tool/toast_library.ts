// The overlay's library, on its own so the first screen can load it beside itself.
export { Toast } from 'antd-mobile';
