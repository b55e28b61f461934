// Node 20 has no `navigator`; pixi reads it while its modules load, before test/setup's own line runs.
const g = globalThis as { navigator?: unknown };
g.navigator ??= { userAgent: "node", language: "en-US" };
