import { registerClass } from "../../framework/core/ClassRegistry";

/** One picture of an avatar kind; `selected` marks the current avatar. */
export interface HeadUrlItem {
  selected: boolean;
  url: string;
}

/** Text ids of the avatar kinds' titles. */
const KIND_TITLES: Readonly<Record<string, number>> = {
  human: 210002,
  land: 210003,
  pet: 210004,
  cartoon: 210005,
  still: 210006,
};

/** One avatar kind of the picker: its tab icon key, title and pictures. */
export class HeadTypeData {
  static {
    registerClass(HeadTypeData, "HeadTypeData");
  }

  /** "head_" + kind key + "_png": the tab icon and the key a kind is looked up by. */
  name = "";
  /** Text id of the kind's title; undefined for a kind outside the table. */
  nameId: number | undefined = undefined;
  urlArr: HeadUrlItem[] = [];

  constructor(kind = "", urls: readonly unknown[] = []) {
    this.name = `head_${kind}_png`;
    this.nameId = Object.hasOwn(KIND_TITLES, kind) ? KIND_TITLES[kind] : undefined;
    this.urlArr = urls.filter((u): u is string => typeof u === "string").map((url) => ({ selected: false, url }));
  }
}
