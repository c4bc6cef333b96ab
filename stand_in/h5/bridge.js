// Page side of the app's script bridge. An H5 page includes this script and calls
//   window.WebViewJavascriptBridge.callHandler(handleName, params, callback)
// The call goes to the app (the parent frame) by postMessage; the app answers only pages of the
// platform's own H5 origins, and its answer comes back the same way, matched by a callback id.
// The app's events ("payResult", "pageBackEvent", "netWorkState") arrive as CustomEvents on
// window with a text detail; "WebViewJavascriptBridgeReady" fires after every finished load.
(() => {
  if (window.WebViewJavascriptBridge) return;
  const app = window.parent;
  if (app === window) return; // not inside the app: no bridge to speak to
  const pending = new Map();
  let nextId = 1;
  const randomPart = () => Math.random().toString(36).slice(2, 10);

  window.addEventListener('message', (e) => {
    if (e.source !== app) return;
    const msg = e.data;
    if (msg === null || typeof msg !== 'object') return;
    if (msg.type === 'bridgeResponse' && pending.has(msg.callbackId)) {
      const cb = pending.get(msg.callbackId);
      pending.delete(msg.callbackId);
      try {
        cb(msg.data);
      } catch (err) {
        setTimeout(() => {
          throw err;
        });
      }
      return;
    }
    if (msg.type === 'bridgeEvent' && typeof msg.name === 'string') {
      const detail = typeof msg.detail === 'string' ? msg.detail : null;
      window.dispatchEvent(new CustomEvent(msg.name, { detail }));
    }
  });

  window.WebViewJavascriptBridge = {
    callHandler(handleName, params, callback) {
      const callbackId = `cb_${nextId++}_${randomPart()}`;
      if (typeof callback === 'function') pending.set(callbackId, callback);
      const data = params === undefined ? null : params;
      app.postMessage({ type: 'bridgeCall', handlerName: String(handleName), data, callbackId }, '*');
    },
  };

  const ready = () => {
    app.postMessage({ type: 'bridgeLoad', href: location.href }, '*');
    // bubbles from document to window, so listeners on either hear it
    document.dispatchEvent(new CustomEvent('WebViewJavascriptBridgeReady', { bubbles: true }));
    // biome-ignore lint/suspicious/noConsole: pages look for this line in their console
    console.log('WebViewJavascriptBridgeReady');
  };
  if (document.readyState === 'complete') ready();
  else window.addEventListener('load', ready, { once: true });
})();
