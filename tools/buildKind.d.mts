/**
 * Types the checks that tell test builds from production ones.
 */
export declare function isTestBuild(viteManifest: Record<string, unknown>): boolean;
/**
 * Null means no manifest file; malformed JSON throws.
 */
export declare function builtKind(distDir: string): "test" | "production" | null;
