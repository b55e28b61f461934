/*
 * Declares the type of the wiredMessages plugin factory for TypeScript importers.
 */
import type { Plugin } from "vite";

export function wiredMessages(root: string): Plugin;
