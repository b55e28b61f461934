import { Button } from "../../platform/ui/Button";
import { Theme } from "../../platform/ui/Theme";

/** An account row: the number on a band that lights while pressed. */
Theme.registerSkin("item_bankNumber", {
  width: 420,
  height: 50,
  children: [{ type: Button, id: "btn", props: { x: 0, y: 0, width: 420, height: 50 }, skinName: "wallet_btn_choice" }],
});
