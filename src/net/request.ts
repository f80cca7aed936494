import { config } from '#/config/config';
import { sessionIsOwn } from '#/session/tab';
import { sessionGeneration } from './generation';
import { debugLog } from './log';
import { JSON_TIMEOUT_MS, UPLOAD_PHOTO_BYTES, uploadTimeoutMs } from './timeouts';
import {
  isFilePart,
  transport,
  type FilePart,
  type MultipartBody,
  type TextPart,
  type WireReply,
  type WireRequest,
} from './transport';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * A request's outcome: the parsed reply (or what a reader made of it), or a failure already logged.
 * `stale`: the reply came after the session changed, so it belongs to someone no longer signed in.
 */
export type ApiResult<T = Json> =
  { ok: true; data: T } | { ok: false; problem: 'transport' | 'not-json' | 'stale'; error: string };

/** The reply read into a view model; a failure passes through unchanged. */
export function readReply<T>(res: ApiResult, reader: (data: Json) => T): ApiResult<T> {
  return res.ok ? { ok: true, data: reader(res.data) } : res;
}

export type Base = 'myapi' | 'dashboard';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

function baseUrl(base: Base): string {
  return base === 'myapi' ? config.myapi : config.dashboard;
}

/** How long `req` may wait for its reply. */
function timeoutOf(req: WireRequest): number {
  if (typeof req.body !== 'object') return JSON_TIMEOUT_MS;
  let bytes = 0;
  for (const part of req.body.parts) bytes += isFilePart(part) ? UPLOAD_PHOTO_BYTES : part.value.length;
  return uploadTimeoutMs(bytes);
}

/** The reply, or a failure once `ms` have passed without one (the request is aborted then). */
async function withinTime(req: WireRequest, ms: number): Promise<WireReply> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new Error(`no reply within ${ms / 1000} s`));
    }, ms);
    // Under Node (the tests' runner) a time-out still waiting does not hold the process open.
    (timer as { unref?: () => void }).unref?.();
  });
  try {
    return await Promise.race([transport()(req, abort.signal), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Sends one request and reads its body as JSON; `path` names it in the debug log. */
export async function send(path: string, req: WireRequest): Promise<ApiResult> {
  // Another tab changed the stored session: this body was built for someone no longer here.
  if (!sessionIsOwn()) {
    debugLog(`request ${path} not sent: the session was changed in another tab`);
    return { ok: false, problem: 'stale', error: 'session changed elsewhere' };
  }
  const sentIn = sessionGeneration();
  let text: string;
  try {
    // The HTTP status is never read: only the body decides.
    text = (await withinTime(req, timeoutOf(req))).text;
  } catch (e) {
    const error = e instanceof Error ? e.message : String(e);
    debugLog(`request ${path} failed:`, error);
    return { ok: false, problem: 'transport', error };
  }
  if (sessionGeneration() !== sentIn) {
    debugLog(`request ${path}: reply dropped, the session changed meanwhile`);
    return { ok: false, problem: 'stale', error: 'session changed' };
  }
  try {
    return { ok: true, data: JSON.parse(text) as Json };
  } catch {
    // The parser's message quotes the reply, which may echo the request's token or password.
    const error = `reply is not JSON (${text.length} characters)`;
    debugLog(`request ${path}: ${error}`);
    return { ok: false, problem: 'not-json', error };
  }
}

/** JSON POST; keys go on the wire in the order the caller wrote them. */
export function postJson(base: Base, path: string, body?: JsonObject): Promise<ApiResult> {
  const req: WireRequest = { method: 'POST', url: baseUrl(base) + path, headers: { ...JSON_HEADERS } };
  if (body !== undefined) req.body = JSON.stringify(body);
  return send(path, req);
}

export function getJson(base: Base, path: string): Promise<ApiResult> {
  return send(path, { method: 'GET', url: baseUrl(base) + path, headers: { ...JSON_HEADERS } });
}

export type UploadFile = { uri: string; type: string; fileName: string };

/**
 * Multipart POST: the files as "file[]", then `_method`, the role's token, then the endpoint's fields.
 */
export function postMultipart(
  base: Base,
  path: string,
  tokenPart: { name: 'student_token' | 'teacher_token'; value: string },
  fields: [string, string][],
  files: UploadFile[] = [],
): Promise<ApiResult> {
  const parts: (TextPart | FilePart)[] = [
    ...files.map((f) => ({ name: 'file[]', uri: f.uri, type: f.type, fileName: f.fileName })),
    { name: '_method', value: 'post' },
    tokenPart,
    ...fields.map(([name, value]) => ({ name, value })),
  ];
  const body: MultipartBody = { kind: 'multipart', parts };
  return send(path, {
    method: 'POST',
    url: baseUrl(base) + path,
    headers: { 'Content-Type': 'multipart/form-data' },
    body,
  });
}

export const IMAGE_FOLDERS = {
  news: 'images/newsandevents/',
  students: 'images/students/',
  teachers: 'images/teachers/',
  messageFrom: 'images/messagefrom/',
  assignment: 'images/assignment/',
  assignmentSubmit: 'images/assignment/studentsubmit/',
  slider: 'images/slider/',
} as const;

/**
 * A picture address safe to hand to any drawing of it: the web draws pictures as CSS backgrounds,
 * where a quote, bracket, backslash or line break would end the address and start another.
 */
export function encodedPictureAddress(address: string): string {
  return address.replace(
    /["'()\\\u0000-\u001f\u007f]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'),
  );
}

/** Picture address: base, folder and file name joined as they are, with what could break out encoded. */
export function imageUrl(base: Base, folder: string, file: unknown): string {
  const name = typeof file === 'string' || typeof file === 'number' ? String(file) : '';
  return baseUrl(base) + folder + encodedPictureAddress(name);
}
