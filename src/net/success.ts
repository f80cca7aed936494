/*
 * Reads the outcome out of a parsed reply, one function per shape; a reply of another shape gives
 * false.
 */
import type { Json } from './request';

// Success tests. JSON types matter: the boolean true is not the text "true".

export function isRecord(v: unknown): v is { [key: string]: Json } {
  // `typeof` says "object" for null and arrays too.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function successTrue(reply: Json): boolean {
  return isRecord(reply) && reply.success === 'true';
}

export function statusCode200(reply: Json): boolean {
  return isRecord(reply) && reply.status_code === 200;
}

export function statusStatus200(reply: Json): boolean {
  // The inner check keeps a null `status` from throwing.
  return isRecord(reply) && isRecord(reply.status) && reply.status.status === 200;
}

export function status500(reply: Json): boolean {
  return isRecord(reply) && reply.status === 500;
}
