import { HttpRequest, type HttpTransportRequest } from "../../src/platform/net/HttpRequest";

/** One request the fake network holds until the test answers it. */
export interface HeldRequest {
  req: HttpTransportRequest;
  /** Answers with a body (a JSON value is written as JSON text) and a status. */
  reply(body: unknown, status?: number): void;
  /** The network fails: no answer at all. */
  fail(): void;
  readonly aborted: boolean;
}

/**
 * A scripted network for the HTTP client: every send is held in `sent` until the test answers or fails
 * it. `settle()` lets the promise callbacks of answered requests run.
 */
export class FakeHttpTransport {
  readonly sent: HeldRequest[] = [];
  /** When set, every request fails at once. */
  failAll = false;

  install(): this {
    HttpRequest.useTransport((req) => {
      return new Promise((ok, fail) => {
        const held: HeldRequest = {
          req,
          reply: (body, status = 200) => ok({ status, body: typeof body === "string" ? body : JSON.stringify(body) }),
          fail: () => fail(new Error("network down")),
          get aborted() {
            return req.signal.aborted;
          },
        };
        this.sent.push(held);
        if (this.failAll) held.fail();
      });
    });
    return this;
  }

  uninstall(): void {
    HttpRequest.useTransport(null);
  }

  get last(): HeldRequest {
    const last = this.sent[this.sent.length - 1];
    if (!last) throw new Error("nothing was sent");
    return last;
  }

  /** The last body as form fields, in order. */
  lastFields(): [string, string][] {
    return [...new URLSearchParams(this.last.req.body ?? "")];
  }

  async settle(rounds = 5): Promise<void> {
    for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
  }
}
