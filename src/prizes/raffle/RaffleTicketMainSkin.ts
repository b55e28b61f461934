import { Group } from "../../platform/ui/Group";
import { Theme } from "../../platform/ui/Theme";

/** The raffle window: only the group in which the draw page shows. */
Theme.registerSkin("RaffleTicketMainSkin", {
  width: 1280,
  height: 720,
  children: [{ type: Group, id: "grpContent", props: { width: 1280, height: 720 } }],
});
