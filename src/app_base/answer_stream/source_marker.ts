// The marks an AI answer carries where it cites a source: "[ar_id:x]" or "【ar_id:x】", brackets of
// either kind. The chat draws each as a numbered chip; what is told of an answer leaves them out.
export const SOURCE_MARKER = /[[【]ar_id:(\w+)[\]】]/g;
