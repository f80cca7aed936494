// The one place that touches the network. Tests swap it for the shared fake transport.

export type FilePart = { name: string; uri: string; type: string; fileName: string };
export type TextPart = { name: string; value: string };
export type MultipartBody = { kind: 'multipart'; parts: (TextPart | FilePart)[] };

export type WireRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** JSON text, a multipart form, or nothing. */
  body?: string | MultipartBody;
};

export type WireReply = { status: number; text: string };

/** Sends one request; `signal` aborts it (the time-out does), after which it must not settle as a reply. */
export type Transport = (req: WireRequest, signal?: AbortSignal) => Promise<WireReply>;

export function isFilePart(p: TextPart | FilePart): p is FilePart {
  return 'uri' in p;
}

async function toFormData(body: MultipartBody, signal?: AbortSignal): Promise<FormData> {
  const form = new FormData();
  for (const part of body.parts) {
    if (!isFilePart(part)) {
      form.append(part.name, part.value);
    } else if (typeof document !== 'undefined') {
      // On the web a picked file lives at a blob:/data: address; read it into the form.
      const blob = await (await fetch(part.uri, { signal })).blob();
      form.append(part.name, new Blob([blob], { type: part.type }), part.fileName);
    } else {
      // React Native reads the file itself from { uri, type, name }.
      form.append(part.name, { uri: part.uri, type: part.type, name: part.fileName } as unknown as Blob);
    }
  }
  return form;
}

export const fetchTransport: Transport = async (req, signal) => {
  const headers = { ...req.headers };
  let body: BodyInit | undefined;
  if (typeof req.body === 'string') body = req.body;
  else if (req.body) {
    body = await toFormData(req.body, signal);
    // The platform adds the boundary itself.
    delete headers['Content-Type'];
  }
  const res = await fetch(req.url, { method: req.method, headers, body, signal });
  return { status: res.status, text: await res.text() };
};

let current: Transport = fetchTransport;

export function setTransport(t: Transport): void {
  current = t;
}

export function transport(): Transport {
  return current;
}
