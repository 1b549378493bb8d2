// The account deletion page: a static page in Chinese that says how to ask for an account's
// deletion from the app or, for someone who cannot sign in, by e-mail to the support desk.
import type { FastifyInstance } from 'fastify';

import type { ServiceDeps } from '../deps';
import { escapeHtml } from '../http/html';

export const ACCOUNT_DELETION_PATH = '/privacy/account-delete.html';

/**
 * Used both in the mail link and in the instructions, so the subject filled in and the one asked
 * for stay the same.
 */
const MAIL_SUBJECT = '申请删除账号';

export function accountDeletionPage(supportEmail: string): string {
  const address = escapeHtml(supportEmail);
  // The order matters: the subject is percent-encoded first, as it holds Chinese characters, and
  // then the whole link is escaped for the quoted href.
  const mailto = escapeHtml(`mailto:${supportEmail}?subject=${encodeURIComponent(MAIL_SUBJECT)}`);
  // The 30 days promised here also stand in USERS_MSG.deletionRecorded, so the two texts must
  // change together.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>申请删除 Corvanta 账号</title>
<style>
  body { margin: 0; background: #0a0a0b; color: #f6f3ec; font-family: system-ui, sans-serif;
         line-height: 1.7; }
  main { max-width: 40rem; margin: 0 auto; padding: 2.5rem 1.25rem 4rem; }
  h1 { font-size: 1.6rem; margin: 0 0 1rem; }
  h2 { font-size: 1.1rem; margin: 2rem 0 0.5rem; color: #e9c96f; }
  p, li { color: #b9b2a4; }
  a { color: #e9c96f; }
</style>
</head>
<body>
<main>
<h1>申请删除账号</h1>
<p>你可以随时申请删除 Corvanta 账号及其关联数据。申请提交后，此账号在所有设备上的登录会立即退出，且不能再登录；账号及其关联数据将在 30 日内完成删除，且无法恢复。</p>
<h2>在 App 内申请</h2>
<ol>
<li>打开 Corvanta，进入「我的」→「账号设置」。</li>
<li>在「注销账号」卡片中点「注销账号」，输入「注销」二字并点「确认注销账号」。</li>
</ol>
<h2>无法登录时</h2>
<p>请用注册时使用的邮箱发送邮件至 <a href="${mailto}">${address}</a>，标题写「${MAIL_SUBJECT}」，正文注明注册邮箱或微信昵称。我们核实身份后处理，并回信告知进度。</p>
<h2>删除范围</h2>
<ul>
<li>被删除：账号资料、旅行偏好、行程与地点、共享相册中你上传的照片、语音手记、位置记录。</li>
<li>与他人共同创建的组队行程：你退出后，其余同行者的数据不受影响，你的署名将显示为「已注销用户」。</li>
<li>依法需要保留的最少必要记录（如财务留档）将在法定期限届满后删除，且不再与你的身份关联。</li>
</ul>
<p>如需加急或查询进度，请发送邮件至 <a href="${mailto}">${address}</a>。</p>
</main>
</body>
</html>
`;
}

export function registerUserRoutes(app: FastifyInstance, deps: ServiceDeps): void {
  // Built once at registration: the support address is the only variable part, and a changed
  // setting shows after a restart.
  const page = accountDeletionPage(deps.config.supportEmail);
  // With no-cache a browser may keep the page but has to ask again before showing it, so an old
  // copy is not shown unchecked.
  app.get(ACCOUNT_DELETION_PATH, async (_request, reply) =>
    reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8').send(page),
  );
}
