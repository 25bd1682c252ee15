import { RawReply, type Router } from '../router';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px;line-height:1.6"><h2>${title}</h2><p>${body}</p></body></html>`;

/** The agreement and privacy pages the sign-in screen shows. */
export function registerPages(router: Router) {
  const html = { 'Content-Type': 'text/html;charset=UTF-8' };
  // The maker's web portal: the user agreement is "?id=13&cid=9", the privacy policy "?id=12&cid=9".
  router.get(
    '/portal/content/index.html',
    (ctx) => {
      const id = ctx.query.get('id');
      if (ctx.query.get('cid') === '9' && id === '13')
        return new RawReply(200, page('用户协议', '这是开发环境的用户协议。'), html);
      if (ctx.query.get('cid') === '9' && id === '12')
        return new RawReply(200, page('隐私政策', '这是开发环境的隐私政策。'), html);
      return new RawReply(404, page('页面不存在', '没有这篇内容。'), html);
    },
    { auth: false },
  );
  router.get('/health', () => ({ ok: true }), { auth: false });
  // A browser showing one of the backend's own pages (an agreement, a stored PDF) asks for the site's
  // icon: there is none, and saying so without an error status keeps its console clean.
  router.get('/favicon.ico', () => new RawReply(204, ''), { auth: false });
}
