// The one sentence a failed funding call shows: the server's `message`, else the failure's own
// text (a refusal's reason, or the HTTP layer's words for a time-out, a lost connection or an error
// status), else the screen's fixed sentence.

function text(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}

export function fundingErrorText(failure: unknown, fallback: string): string {
  const f = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    response?: { data?: unknown };
    message?: unknown;
  };
  const body = f.response?.data;
  const serverMessage =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return text(serverMessage) ?? text(f.message) ?? fallback;
}
