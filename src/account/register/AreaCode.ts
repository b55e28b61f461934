import { ImageQLoader } from "../../config/res/ImageQLoader";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventManager } from "../../framework/util/EventManager";
import { field, readText } from "../../net/readers";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import "./AreaCodeSkin";

/** One area code of mobile registration, with the form's back-reference and selection handler. */
export interface AreaCodeRow {
  code?: unknown;
  lang?: unknown;
  content?: unknown;
  view?: unknown;
  onSelect?: (code: string) => void;
}

/** The shown and sent code: a number or a text, never "undefined". */
export function areaCodeText(row: unknown): string {
  const code = field(row, "code");
  return typeof code === "number" || typeof code === "string" ? String(code) : "";
}

/** A row of the area-code list: "+" and the code, the region's flag when its picture arrives. */
export class AreaCode extends ItemRenderer {
  static {
    registerClass(AreaCode, "AreaCode");
  }

  lab_code: Label | undefined;
  img_country: Image | undefined;

  constructor() {
    super();
    this.skinName = "com_areaCode";
    EventManager.addTouchTapListener(this, this, this.onTap);
  }

  get code(): string {
    return areaCodeText(this.data);
  }

  protected override dataChanged(): void {
    if (this.lab_code) this.lab_code.text = `+${this.code}`;
    if (this.img_country) {
      this.img_country.source = null;
      const url = readText(this.data, "content");
      if (url) ImageQLoader.source(this.img_country, url);
    }
  }

  private onTap(): void {
    SoundManager.instance.PlayBtnSound();
    (this.data as AreaCodeRow | null)?.onSelect?.(this.code);
  }
}
