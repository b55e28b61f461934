import { Button } from "../../platform/ui/Button";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { type SkinDef, Theme } from "../../platform/ui/Theme";
import { caption } from "../walletSkins";
import { recordWindow } from "./recordsSkin";

const HEADERS: [string, number, number][] = [
  ["exchangeCode", 0, 70],
  ["txttype", 80, 180],
  ["txtmoney", 270, 170],
  ["txttime", 450, 160],
  ["txtcode", 620, 120],
];

/** The withdrawal record windows: the shared record window, with an operation column in plain mode. */
function windowSkin(plain: boolean): SkinDef {
  return {
    width: 1280,
    height: 720,
    children: recordWindow({
      title: "titletxtrecord",
      tip: "bestrecord",
      headers: plain ? [...HEADERS, ["txtoperate", 750, 70]] : HEADERS,
      rows: { type: List, id: "list", props: { x: 110, y: 130, width: 820, layout: { type: "vertical", gap: 4 } } },
      back: "btnlastpage",
      next: "btnnewxtpage",
      // These lists say "No news" in words: the picture of an empty list is the mail's.
      emptyPicture: false,
    }),
  };
}
Theme.registerSkin("WithdrawalRecordNewSkin", windowSkin(false));
Theme.registerSkin("WithdrawaRecordlOldSkin", windowSkin(true));

/** A withdrawal record row: the band, the five columns and the delete button. */
const rowSkin: SkinDef = {
  width: 820,
  height: 44,
  children: [
    { type: Image, props: { source: "wallet_row_bg_png", width: 820, height: 44 } },
    caption("lab_exchangeCode", 0, 10, 70, { size: 22, textAlign: "center" }),
    caption("lab_type", 80, 10, 180, { size: 22, textAlign: "center" }),
    caption("lab_money", 270, 10, 170, { size: 22, textAlign: "center", textColor: 0xffe08a, fitWidth: true }),
    caption("lab_time", 450, 10, 160, { size: 20, textAlign: "center" }),
    caption("lab_code", 620, 10, 120, { size: 22, textAlign: "center", touchEnabled: true }),
    {
      type: Button,
      id: "btn_delete",
      props: { x: 766, y: 2, width: 40, height: 40, icon: "img_delete_png" },
      skinName: "wallet_btn_picture",
    },
  ],
};
Theme.registerSkin("WithdrawalRecordNewItemSkin", rowSkin);
Theme.registerSkin("WithdrawalRecordOldItemSkin", rowSkin);
