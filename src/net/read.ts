import type { Json } from './api';
import { isRecord } from './success';

// Readers for untrusted replies: what is missing or of another type shows as empty.

export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

export function list(v: unknown): Json[] {
  return Array.isArray(v) ? (v as Json[]) : [];
}

export function records(v: unknown): { [key: string]: Json }[] {
  return list(v).filter(isRecord);
}

export function field(v: unknown, key: string): Json | undefined {
  return isRecord(v) ? v[key] : undefined;
}

/** An identifier passed back to the server as it came: text or a number, else null. */
export function scalar(v: unknown): string | number | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return null;
}
