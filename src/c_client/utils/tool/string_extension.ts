// Left for the chat page's import; the text helpers live in the base.
export { getFormattedFileSizeInMB } from '@/app_base/tool/string_util';
