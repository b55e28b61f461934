import { List } from "./List";
import { TabBarButton } from "./TabBarButton";

/** A row of tabs: one always selected, a tap selects another. */
export class TabBar extends List {
  constructor() {
    super();
    this.requireSelection = true;
    this.itemRenderer = TabBarButton;
    this.layout = { type: "horizontal", gap: 0 };
  }
}
