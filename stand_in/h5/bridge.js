// Page side of the app's script bridge (stub): H5 pages call
// WebViewJavascriptBridge.callHandler(name, data, callback); the call goes to the app frame by
// postMessage and the app's answer comes back the same way, matched by callbackId.
(() => {
  if (window.WebViewJavascriptBridge) return;
  const pending = new Map();
  let nextId = 1;
  window.addEventListener('message', (e) => {
    if (e.source !== window.parent) return;
    const msg = e.data;
    if (msg?.type !== 'bridgeResponse' || !pending.has(msg.callbackId)) return;
    const cb = pending.get(msg.callbackId);
    pending.delete(msg.callbackId);
    cb(msg.data);
  });
  window.WebViewJavascriptBridge = {
    callHandler(handlerName, data, callback) {
      const callbackId = `cb_${nextId++}`;
      if (typeof callback === 'function') pending.set(callbackId, callback);
      window.parent.postMessage({ type: 'bridgeCall', handlerName, data: data ?? null, callbackId }, '*');
    },
  };
  document.dispatchEvent(new Event('WebViewJavascriptBridgeReady'));
})();
