import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type {
  FastifyBaseLogger,
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export function fail(statusCode: number, message: string, extra: Record<string, unknown> = {}): never {
  throw new HttpError(statusCode, message, extra);
}

export const notFound = (what = 'مورد درخواستی'): never => fail(404, `${what} یافت نشد`);

// Fastify's own client errors get a Persian text the app can show; the code stays for debugging.
const clientErrorText: Record<number, string> = {
  400: 'درخواست نامعتبر است',
  404: 'مسیر یافت نشد',
  405: 'این روش درخواست پشتیبانی نمی‌شود',
  406: 'قالب پاسخ پشتیبانی نمی‌شود',
  413: 'حجم درخواست بیش از حد مجاز است',
  414: 'نشانی درخواست بیش از حد طولانی است',
  415: 'نوع محتوای درخواست پشتیبانی نمی‌شود',
};

export function handleError(error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply): void {
  // The router's own refusals come here before any hook has run.
  reply.header('X-Content-Type-Options', 'nosniff');
  if (error instanceof HttpError) {
    reply.status(error.statusCode).send({ message: error.message, ...error.extra });
    return;
  }
  if (error.validation) {
    reply.status(400).send({ message: 'اطلاعات ارسالی نامعتبر است', code: 'VALIDATION', detail: error.message });
    return;
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    reply.status(status).send({ message: clientErrorText[status] ?? clientErrorText[400], code: error.code });
    return;
  }
  request.log.error({ err: error }, 'request failed');
  reply.status(500).send({ message: 'خطای داخلی سرور' });
}

// Requests the HTTP parser refuses before any route sees them (an address or header over 16 KB, a request that
// never finishes, garbage) get the same Persian JSON as the rest.
const connectionErrors: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'نشانی یا سرآیندهای درخواست بیش از حد طولانی است'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'زمان ارسال درخواست به پایان رسید'],
};

export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] = connectionErrors[error.code ?? ''] ?? [400, clientErrorText[400]];
  const body = Buffer.from(JSON.stringify({ message, code: error.code }));
  if (!socket.writable) {
    socket.destroy(error);
    return;
  }
  const head =
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
    `Content-Length: ${body.length}\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n`;
  // Ended rather than destroyed, so the answer is flushed before the connection closes.
  socket.end(Buffer.concat([Buffer.from(head), body]));
}

/**
 * Text with something visible in it: a letter, digit, punctuation mark or symbol that draws. Spaces, controls,
 * format characters (direction marks and isolates, zero-width joiners, soft hyphens), lone combining marks, fillers
 * that fonts leave empty (the default-ignorable ones, such as U+3164) and the blank Braille cell draw nothing.
 * The one rule of every text field: schemas use it as a pattern (with the unicode flag) and handlers through `hasVisible`.
 */
export const VISIBLE = '(?![\\p{Default_Ignorable_Code_Point}\\u2800])[\\p{L}\\p{N}\\p{P}\\p{S}]';
const visible = new RegExp(VISIBLE, 'u');
export const hasVisible = (text: string): boolean => visible.test(text);

// Path segments and query values arrive as text; these schemas keep them to plain digits.
export const digits = { type: 'string', pattern: '^[0-9]{1,9}$' } as const;
export const boolText = { type: 'string', enum: ['true', 'false'] } as const;

export const idParams = <const K extends string>(...names: K[]) =>
  ({
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map((name) => [name, digits])) as Record<K, typeof digits>,
  }) as const;

export const pageQuery = {
  type: 'object',
  required: ['pageId'],
  properties: { pageId: digits },
} as const;

/** What a route file registers on: each request's body, params and query are typed from the route's schema. */
export type Api = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  JsonSchemaToTsProvider
>;

export const PAGE_SIZE = 10;

export type Page = { pageCount: number; currentPage: number; offset: number; limit: number };

export function page(pageId: string, total: number): Page {
  const currentPage = Math.max(1, Number(pageId));
  return {
    pageCount: Math.ceil(total / PAGE_SIZE),
    currentPage,
    offset: (currentPage - 1) * PAGE_SIZE,
    limit: PAGE_SIZE,
  };
}

export const envelope = ({ pageCount, currentPage }: Page) => ({ pageCount, currentPage });

export const MOBILE = '^09[0-9]{9}$';
export const PHONE = '^0[1-8][0-9]{9}$';
