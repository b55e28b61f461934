import type { ResourceType } from "./ResourceEvent";

/** The resource types a list entry may name. */
export const TYPES: readonly ResourceType[] = ["image", "json", "text", "bin", "sheet", "font", "sound"];

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function num(v: unknown, fallback = 0): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

export function isAbsolute(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith("/");
}

/** The folder part of a URL, with its trailing "/" ("" when it has none). */
export function folderOf(url: string): string {
  const bare = url.split(/[?#]/)[0];
  const i = bare.lastIndexOf("/");
  return i >= 0 ? bare.slice(0, i + 1) : "";
}

export function baseName(url: string): string {
  const bare = url.split(/[?#]/)[0];
  const file = bare.slice(bare.lastIndexOf("/") + 1);
  const dot = file.lastIndexOf(".");
  return dot > 0 ? file.slice(0, dot) : file;
}

/** A file the sheet or font names beside itself, refused when it tries to leave the folder. */
export function companionUrl(ownerUrl: string, file: unknown): string {
  if (typeof file !== "string" || file === "" || file.includes("..") || file.includes("\\") || isAbsolute(file)) {
    throw new Error(`bad picture file name ${JSON.stringify(file)} in ${ownerUrl}`);
  }
  return folderOf(ownerUrl) + file;
}

/** Type of a URL loaded without a resource entry, from its extension. */
export function typeOfUrl(url: string): ResourceType {
  const ext = (url.split(/[?#]/)[0].split(".").pop() ?? "").toLowerCase();
  if (["png", "jpg", "jpeg", "webp", "gif"].includes(ext)) return "image";
  if (ext === "json") return "json";
  if (ext === "fnt") return "font";
  if (["mp3", "ogg", "wav", "m4a"].includes(ext)) return "sound";
  if (["txt", "html", "htm", "css", "xml", "csv"].includes(ext)) return "text";
  return "bin";
}
