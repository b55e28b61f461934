/**
 * Gives TypeScript importers such as vite.config.ts the types of settings.mjs.
 */
export declare const settings: {
  secretKey: string;
  port: number;
  launchMirrors: string[];
  rcServers: Record<string, { svr: string; cdn: string }>;
  compatibleAppUrl: string;
};
