import { Group } from "../../platform/ui/Group";
import { Theme } from "../../platform/ui/Theme";
import { recordWindow } from "./recordsSkin";

/** The recharge records: the shared record window with the rows' container placed for rows at y 168 + 48 i. */
Theme.registerSkin("pop_rekodPindah", {
  width: 1280,
  height: 720,
  children: recordWindow({
    title: "img_txt_title",
    tip: "lab_tip",
    headers: [
      ["lab_no", 0, 80],
      ["lab_type", 90, 200],
      ["lab_money", 300, 180],
      ["lab_time", 490, 200],
      ["lab_status", 700, 120],
    ],
    rows: { type: Group, id: "cashItemGroup", props: { x: 0, y: -38, width: 1040, height: 560 } },
    back: "btn_back",
    next: "btn_next",
  }),
});
