// The recruiter's H5 pages on the site's root, chosen by the hash route ("#/pages/…"): the member
// page, the agreement, the privacy policy and the official account. Each asks the app through the
// bridge; text from outside is put in as text, never as markup.
(() => {
  const bridge = () => window.WebViewJavascriptBridge;
  const call = (name, params) =>
    new Promise((resolve) => {
      if (!bridge()) return resolve(undefined);
      bridge().callHandler(name, params, resolve);
    });
  const el = (tag, attrs = {}, ...children) => {
    const e = document.createElement(tag);
    for (const [k, v] of Object.entries(attrs)) {
      if (k === 'onclick') e.onclick = v;
      else e.setAttribute(k, v);
    }
    for (const c of children) e.append(c);
    return e;
  };
  /** The other origin of this site: the same server under its other name. */
  const otherOrigin = () => {
    const host = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    return `${location.protocol}//${host}${location.port ? `:${location.port}` : ''}`;
  };
  const tail = (token) => (typeof token === 'string' && token.length >= 4 ? token.slice(-4) : '');

  async function loginLine(box) {
    const token = await call('storageGetUserInfo', null);
    box.dataset.state = typeof token === 'string' && token !== '' ? 'in' : 'out';
    box.textContent =
      box.dataset.state === 'in' ? `登录状态：已登录（凭证尾号 ${tail(token)}）` : '登录状态：未登录';
    return typeof token === 'string' ? token : null;
  }

  async function versionLine(box) {
    const info = await call('getAppVersionInfo', null);
    const v = info?.status && info.msg ? info.msg.version : '';
    box.textContent = v ? `App 版本 ${v}` : '';
  }

  const PLANS = [
    ['月度会员', '¥299', '每日沟通 100 次 · 查看电话 30 次'],
    ['季度会员', '¥799', '每日沟通 150 次 · 查看电话 100 次'],
    ['年度会员', '¥2599', '每日沟通 200 次 · 查看电话 400 次 · 专属顾问'],
  ];

  function vipPage(root) {
    document.title = '开通会员';
    const state = el('p', { id: 'login-state' }, '登录状态：读取中…');
    const list = el('ul', { class: 'plans' });
    for (const [name, price, rights] of PLANS)
      list.append(
        el('li', {}, el('b', {}, name), el('span', { class: 'price' }, price), el('small', {}, rights)),
      );
    const ad = el('a', { id: 'offer-link', href: `${otherOrigin()}/ad/offer.html` }, '限时优惠活动');
    root.append(el('h1', {}, '开通会员'), state, list, el('p', {}, ad));
    void loginLine(state);
  }

  function documentPage(title, sections) {
    return (root) => {
      document.title = title;
      const version = el('p', { class: 'muted', id: 'app-version' });
      root.append(el('h1', {}, title));
      for (const [h, p] of sections) root.append(el('h2', {}, h), el('p', {}, p));
      root.append(version);
      void versionLine(version);
    };
  }

  const AGREEMENT = [
    ['一、服务内容', '平台为招聘方提供职位发布、人才搜索、简历管理与在线沟通等服务。'],
    ['二、账号与安全', '招聘方应妥善保管账号与验证码，不得将账号转让或出借他人使用。'],
    ['三、发布规范', '职位信息应真实、合法，不得含有歧视性内容或收取求职者费用。'],
    ['四、服务变更与终止', '平台可依法调整服务内容，并提前在应用内公告。'],
  ];
  const PRIVACY = [
    ['一、我们收集的信息', '为提供招聘服务，我们会收集您的手机号、企业信息与沟通记录。'],
    ['二、信息的使用', '信息仅用于身份核验、职位展示与人才匹配，不会出售给第三方。'],
    ['三、信息的存储与保护', '信息存储于境内服务器，并采取加密与访问控制措施。'],
    ['四、您的权利', '您可以查询、更正或删除个人信息，也可以注销账号。'],
  ];

  function officialAccountPage(root) {
    document.title = '关注公众号';
    const state = el(
      'p',
      { id: 'follow-state' },
      '关注后可在微信中接收新简历、新消息提醒，并领取14天VIP权益。',
    );
    const follow = el(
      'button',
      {
        id: 'follow',
        type: 'button',
        onclick: async () => {
          const token = await call('storageGetUserInfo', null);
          if (typeof token !== 'string' || token === '') {
            state.textContent = '请先登录';
            return;
          }
          const r = await fetch('/h5-api/official-account/follow', {
            method: 'POST',
            headers: { authorization: token },
          }).then((x) => x.json());
          state.textContent = r && r.code === '1000' ? '已关注公众号' : '关注失败，请稍后再试';
        },
      },
      '我已关注',
    );
    const back = el(
      'button',
      { type: 'button', class: 'plain', onclick: () => call('navGoBack', null) },
      '返回',
    );
    root.append(el('h1', {}, '关注公众号'), el('div', { class: 'qr' }, '公众号二维码'), state, follow, back);
  }

  const PAGES = {
    'pages/upgradVip/upgradVip': vipPage,
    'subPackages/user/userRead/index': documentPage('用户协议', AGREEMENT),
    'subPackages/user/privacy/index': documentPage('隐私政策', PRIVACY),
    'pages/officialAccount/index': officialAccountPage,
  };

  /** The hash route without its query: "#/pages/x?a=1" → "pages/x". */
  const routeOf = () => (location.hash || '').replace(/^#\/?/, '').split('?')[0];

  function show() {
    const page = PAGES[routeOf()];
    const root = document.getElementById('page');
    if (!root) return;
    root.textContent = '';
    if (!page) return;
    document.body.dataset.page = routeOf();
    page(root);
  }
  window.__recruiterPage = () => Boolean(PAGES[routeOf()]);
  window.addEventListener('hashchange', show);
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', show);
  else show();
})();
