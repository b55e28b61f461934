export interface BinaryReply {
  status: number;
  body: ArrayBuffer;
}

/** An HTTP GET whose body is wanted as bytes (a zip archive); rejects on a network failure or time-out. */
export async function httpGetBinary(url: string, timeoutMs = 20000): Promise<BinaryReply> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const res = await fetch(url, { method: "GET", signal: abort.signal, cache: "no-store" });
    return { status: res.status, body: await res.arrayBuffer() };
  } catch (e) {
    throw new Error(abort.signal.aborted ? `GET ${url} timed out` : `GET ${url} failed: ${(e as Error).message}`);
  } finally {
    clearTimeout(timer);
  }
}
