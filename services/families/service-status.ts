/**
 * Whether the AI services are available: GET /api/widget/status (the paper writer, no login),
 * /api/chat-pay/widget-status and /api/aippt/widget-status (a signed-in user) answer
 * {status, content, contactTitle, contactQrcode, contactDesc, contactEmail, chatTip}; a status of
 * "upgrading" means the service is suspended. Every service is available on a fresh start.
 *
 * Test-only: POST /__test__/service-status {service: "paper" | "chat" | "ppt", status, content?}
 * suspends ("upgrading") or resumes (any other status) a service; the state survives a restart.
 */
import { HttpError, ok, type ServiceContext, type ServiceFamily, type ServiceRequest } from '../server';
import { authenticate } from './accounts';

const services = {
  paper: { path: '/api/widget/status', auth: false },
  chat: { path: '/api/chat-pay/widget-status', auth: true },
  ppt: { path: '/api/aippt/widget-status', auth: true },
} as const;
type Service = keyof typeof services;

const defaultContent: Record<Service, string> = {
  paper: '<h3>AI 论文服务升级中</h3><p>为了给您更好的体验，AI 论文服务正在升级，暂停使用。升级完成后将第一时间恢复。</p>',
  chat: '<h3>AI 对话服务升级中</h3><p>AI 对话服务正在升级，暂停使用。</p>',
  ppt: '<h3>AI PPT 服务升级中</h3><p>AI PPT 服务正在升级，暂停使用。升级完成后将第一时间恢复。</p>',
};

// A small square code picture for the contact card, drawn as SVG.
export const contactQrcode = `data:image/svg+xml;utf8,${encodeURIComponent(
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 7 7' shape-rendering='crispEdges'><rect width='7' height='7' fill='#fff'/>" +
    "<path d='M0 0h3v3H0zM4 0h3v3H4zM0 4h3v3H0z' fill='#1c1c1e'/><path d='M1 1h1v1H1zM5 1h1v1H5zM1 5h1v1H1z' fill='#fff'/>" +
    "<path d='M4 4h1v1H4zM6 4h1v1H6zM5 5h1v1H5zM4 6h1v1H4zM6 6h1v1H6z' fill='#1c1c1e'/></svg>",
)}`;

interface StatusRow {
  service: Service;
  status: string;
  content: string;
}

function statusOf(ctx: ServiceContext, service: Service) {
  const row = ctx.db.prepare('SELECT * FROM service_status WHERE service = ?').get(service) as StatusRow | undefined;
  return {
    status: row?.status ?? 'normal',
    content: row?.content || defaultContent[service],
    contactTitle: '联系客服',
    contactQrcode,
    contactDesc: '扫码添加客服微信，了解服务恢复进度',
    contactEmail: 'support@ordel.app',
    ...(service === 'chat' ? { chatTip: 'AI 对话服务升级中，暂停使用' } : {}),
  };
}

function answer(ctx: ServiceContext, req: ServiceRequest, service: Service) {
  if (services[service].auth) {
    const auth = authenticate(ctx, req);
    if ('reply' in auth) return auth.reply;
  }
  return ok(statusOf(ctx, service));
}

function setStatus(ctx: ServiceContext, body: unknown) {
  const { service, status, content } = (body ?? {}) as { service?: unknown; status?: unknown; content?: unknown };
  if (typeof service !== 'string' || !(service in services)) throw new HttpError(400, 'service must be paper, chat or ppt');
  if (typeof status !== 'string') throw new HttpError(400, 'status must be a text');
  ctx.db
    .prepare('INSERT INTO service_status (service, status, content) VALUES (?, ?, ?) ON CONFLICT(service) DO UPDATE SET status = excluded.status, content = excluded.content')
    .run(service, status, typeof content === 'string' ? content : '');
  return ok(statusOf(ctx, service as Service));
}

export const serviceStatus: ServiceFamily = {
  name: 'service-status',
  setup: (ctx) => {
    ctx.db.exec('CREATE TABLE IF NOT EXISTS service_status (service TEXT PRIMARY KEY, status TEXT NOT NULL, content TEXT NOT NULL)');
  },
  routes: (ctx) => [
    ...(Object.keys(services) as Service[]).map((service) => ({
      method: 'GET' as const,
      path: services[service].path,
      handler: (req: ServiceRequest) => answer(ctx, req, service),
    })),
    { method: 'POST', path: '/__test__/service-status', handler: (req) => setStatus(ctx, req.body) },
  ],
};
