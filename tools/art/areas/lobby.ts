// The lobby's function-button captions ("txt_" + button name + "_" + language + "_png"), one per row of
// the function-button table.

import { captions } from "../captions";
import type { ArtBook } from "../lib/ArtBook";
import { captionSet } from "./common";

const GROUP = "lobby";

export default function define(book: ArtBook): void {
  for (const name of ["homescreen", "recharge", "cash", "jpWinner", "call"] as const) {
    captionSet(
      book,
      `assets/lobby/lang/txt_${name}_{lang}.png`,
      150,
      44,
      captions[name],
      { size: 30, fill: ["#ffffff", "#ffe9b0"], stroke: "#2a0d52", strokeWidth: 5, shadow: "rgba(0,0,0,0.5)" },
      GROUP,
    );
  }
}
