// STOMP 1.2 frames for the demo live feed: enough of the protocol for one topic.

export type Frame = { command: string; headers: Record<string, string>; body: string };

const ESCAPES: Record<string, string> = { '\\\\': '\\', '\\n': '\n', '\\r': '\r', '\\c': ':' };

function unescape(v: string): string {
  return v.replace(/\\[\\nrc]/g, (m) => ESCAPES[m]);
}

function escape(v: string): string {
  return v.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/\r/g, '\\r').replace(/:/g, '\\c');
}

/** One frame as text, NULL-terminated. CONNECTED headers are not escaped, as 1.2 says. */
export function encodeFrame(command: string, headers: Record<string, string>, body = ''): string {
  const esc = command === 'CONNECTED' ? (v: string) => v : escape;
  const lines = Object.entries(headers).map(([k, v]) => `${esc(k)}:${esc(v)}`);
  if (body) lines.push(`content-length:${Buffer.byteLength(body)}`);
  return `${command}\n${lines.join('\n')}\n\n${body}\0`;
}

function decodeFrame(text: string): Frame | null {
  const end = text.indexOf('\n\n');
  const head = (end < 0 ? text : text.slice(0, end)).replace(/\r\n/g, '\n').split('\n');
  const command = head.shift()?.trim() ?? '';
  if (!command) return null;
  const headers: Record<string, string> = {};
  for (const line of head) {
    const i = line.indexOf(':');
    if (i <= 0) continue;
    const k = command === 'CONNECT' || command === 'STOMP' ? line.slice(0, i) : unescape(line.slice(0, i));
    // The first of a repeated header counts.
    if (!(k in headers))
      headers[k] = command === 'CONNECT' || command === 'STOMP' ? line.slice(i + 1) : unescape(line.slice(i + 1));
  }
  return { command, headers, body: end < 0 ? '' : text.slice(end + 2) };
}

/**
 * Cuts a stream of websocket data into frames. End-of-lines between frames are heart-beats; a
 * client may send text or binary websocket frames.
 */
export class FrameReader {
  private pending = '';

  push(data: string): Frame[] {
    this.pending += data;
    const out: Frame[] = [];
    let nul: number;
    while ((nul = this.pending.indexOf('\0')) >= 0) {
      const chunk = this.pending.slice(0, nul).replace(/^[\r\n]+/, '');
      this.pending = this.pending.slice(nul + 1);
      const f = chunk ? decodeFrame(chunk) : null;
      if (f) out.push(f);
    }
    this.pending = this.pending.replace(/^[\r\n]+/, '');
    return out;
  }
}

/** What each side promised in CONNECT and CONNECTED: how often the server must send something. */
export function serverBeat(clientHeader: string | undefined, serverCanSend: number): number {
  const [, wants] = (clientHeader ?? '0,0').split(',').map((n) => Number(n) || 0);
  return wants > 0 && serverCanSend > 0 ? Math.max(wants, serverCanSend) : 0;
}
