/*
 * Turns one LanguageConfig into a list row: the list hands over the data, and dataChanged writes
 * icon, name and picture into the parts of the registered skin.
 */
import { L } from "../../config/lang/L";
import type { LanguageConfig } from "../../config/tables/LanguageConfig";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventManager } from "../../framework/util/EventManager";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import "./LangItemSkin";

/** A language of the picker: its badge, its own name and its name picture. The current one is not marked. */
export class LangItem extends ItemRenderer {
  static {
    registerClass(LangItem, "LangItem");
  }

  icon: Image | undefined;
  lab_name: Label | undefined;
  img_name: Image | undefined;

  constructor() {
    super();
    this.skinName = "LangItemSkin";
    EventManager.addAlphaListener(this, 0.5);
  }

  /**
   * Without data all three parts are blanked, so a row cannot keep showing a language it held
   * before.
   */
  protected override dataChanged(): void {
    const lang = this.data as LanguageConfig | null;
    if (this.icon) this.icon.source = lang?.icon ?? null;
    if (this.lab_name) this.lab_name.text = lang ? L.S(lang.text) : "";
    // The source is built from the id: "th" gives "txt1_th_png".
    if (this.img_name) this.img_name.source = lang ? `txt1_${lang.id}_png` : null;
  }
}
