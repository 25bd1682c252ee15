import { RawReply, type Router } from '../router';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px;line-height:1.6"><h2>${title}</h2><p>${body}</p></body></html>`;

/** The two agreement pages the sign-in screen links to. */
export function registerPages(router: Router) {
  const html = { 'Content-Type': 'text/html;charset=UTF-8' };
  router.get('/pages/agreement.html', () => new RawReply(200, page('用户服务协议', '这是开发环境的用户服务协议。'), html), { auth: false });
  router.get('/pages/privacy.html', () => new RawReply(200, page('隐私政策', '这是开发环境的隐私政策。'), html), { auth: false });
  router.get('/health', () => ({ ok: true }), { auth: false });
}
