import type { Plugin } from "vite";

/** The vite plugin for the unit tests: engine names to the bundle, the engine set-up ahead of their users. */
export declare function headlessEngine(root: string): Plugin;
