// The pull gesture's library (its springs and gestures), in a file of its own so a list's first
// cards do not wait for it.
export { PullToRefresh } from 'antd-mobile';
