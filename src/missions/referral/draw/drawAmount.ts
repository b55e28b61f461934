import { AppConfig } from "../../../config/settings/AppConfig";

/** The number a money text shows: its thousands separators removed, read as a decimal (NaN when it is none). */
export function readAmount(text: string): number {
  const plain = String(text ?? "")
    .replace(/,/g, "")
    .trim();
  return /^-?\d+(\.\d+)?$/.test(plain) ? Number(plain) : Number.NaN;
}

/** Cuts an amount to the money decimals, toward zero, as the money text shows it. */
export function cutToMoney(value: number): number {
  const m = 10 ** AppConfig.point;
  return Math.trunc(Math.round(value * m * 1000) / 1000) / m;
}
