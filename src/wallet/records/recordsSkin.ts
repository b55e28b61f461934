// The frame, column headers, page buttons and empty state shared by the recharge and withdrawal record windows.
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import type { SkinNode } from "../../platform/ui/Theme";
import { caption, faceButton, WALLET_DIM, WALLET_GOLD, walletFrame } from "../walletSkins";

export interface RecordSkinIds {
  title: string;
  tip: string;
  headers: [string, number, number][];
  rows: SkinNode;
  back: string;
  next: string;
  /** The empty list's picture (which carries its own words); without it the empty list is said in words. */
  emptyPicture?: boolean;
}

/** The column headers' size; a long one shrinks to stay on its one line (see `fitHeaders`). */
export const HEADER_SIZE = 22;

/** The record window: title, tip, headers, the rows' group, the empty state and the page buttons. */
export function recordWindow(ids: RecordSkinIds): SkinNode[] {
  return walletFrame(
    1040,
    660,
    [
      caption(ids.tip, 620, 62, 380, { size: 18, textColor: WALLET_DIM, textAlign: "right" }),
      ...ids.headers.map(([id, x, w]) =>
        caption(id, 110 + x, 96, w, { size: HEADER_SIZE, bold: true, textColor: WALLET_GOLD, textAlign: "center" }),
      ),
      {
        type: Group,
        id: "group_record",
        props: { x: 0, y: 0, width: 1040, height: 560 },
        children: [ids.rows],
      },
      {
        type: Group,
        id: "group_null",
        props: { x: 0, y: 0, width: 1040, height: 560, visible: false },
        children:
          ids.emptyPicture === false
            ? [caption("lab_null", 220, 280, 600, { size: 30, textColor: WALLET_DIM, textAlign: "center" })]
            : [
                { type: Image, id: "img_null", props: { x: 370, y: 190, width: 300, height: 220 } },
                caption("lab_null", 370, 420, 300, {
                  size: 22,
                  textColor: WALLET_DIM,
                  textAlign: "center",
                  visible: false,
                }),
              ],
      },
      faceButton(ids.back, 190, 570, 200, 64, "blue"),
      faceButton("btn_return", 420, 570, 200, 64, "purple"),
      faceButton(ids.next, 650, 570, 200, 64, "blue"),
    ],
    ids.title,
  );
}
