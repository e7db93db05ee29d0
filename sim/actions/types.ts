/** The shape of one JSON request action. */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import type { QueryParams } from '../query';

export interface ApiCall {
  params: QueryParams;
  /** The query exactly as received, for values that carry "&" unencoded. */
  rawQuery: string;
  origin: string;
  /** The origin of the publisher's pages: login, reader and menu pages. */
  pagesOrigin: string;
  today: number;
  ctx: SimContext;
  request: FastifyRequest;
  reply: FastifyReply;
}

export interface ApiAnswer {
  status?: number;
  body: unknown;
}

export type ActionHandler = (call: ApiCall) => ApiAnswer | Promise<ApiAnswer>;

export const ok = (body: unknown): ApiAnswer => ({ body });

export const failure = (status: number, statusCode: string, statusDesc: string): ApiAnswer => ({
  status,
  body: { success: false, statusCode, statusDesc },
});

/** A non-negative whole number parameter, or the default. */
export function intParam(
  value: string | undefined,
  fallback: number,
  max = Number.MAX_SAFE_INTEGER,
): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0) return fallback;
  return Math.min(max, Math.floor(n));
}
