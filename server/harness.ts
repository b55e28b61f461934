import { installModules } from "./modules";
import { TestServer, type TestServerOptions } from "./TestServer";

/** Starts the local test server in-process on a free loopback port, with every protocol module installed. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  return installModules(new TestServer({ port: 0, ...options })).start();
}
