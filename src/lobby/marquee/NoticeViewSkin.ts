/*
 * Registers the "notice" layout: two hidden bands, one for ordinary notices and one for jackpots,
 * whose ids match the fields NoticeView works with. Both wait at x 1380, 100 past the right edge
 * of the 1280 stage, and NoticeView widens the background and moves the band for each run.
 */
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Theme } from "../../platform/ui/Theme";

/**
 * Shared by both bands, which can overlap here because a starting notice hides both before showing
 * its own.
 */
const Y = 168;
/**
 * Height of the bands and their backgrounds; only the width follows the text.
 */
const H = 36;

/** The marquee over the whole stage; its two bands run along the lane under the jackpot banner. */
Theme.registerSkin("notice", {
  width: 1280,
  height: 720,
  children: [
    {
      type: Group,
      id: "group_notice",
      props: { x: 1380, y: Y, height: H, visible: false, touchThrough: true },
      children: [
        {
          type: Image,
          id: "img_notice_bg",
          props: {
            source: "hall_notice_bg_png",
            x: 0,
            y: 0,
            width: 200,
            height: H,
            scale9Grid: { x: 20, y: 10, width: 160, height: 20 },
          },
        },
        { type: Image, props: { source: "icon_broadcast_png", x: 10, y: 2, width: 32, height: 32 } },
        {
          type: Label,
          id: "lab_notice_content",
          props: { x: 50, y: 6, size: 22, textColor: 0xffffff, wordWrap: false },
        },
      ],
    },
    {
      type: Group,
      id: "group_jackpot",
      props: { x: 1380, y: Y, height: H, visible: false, touchThrough: true },
      children: [
        {
          type: Image,
          id: "img_jackpot_bg",
          props: {
            source: "hall_notice_jp_bg_png",
            x: 0,
            y: 0,
            width: 260,
            height: H,
            scale9Grid: { x: 56, y: 10, width: 180, height: 20 },
          },
        },
        {
          type: Label,
          id: "lab_jackpot_content",
          props: { x: 62, y: 6, size: 22, bold: true, textColor: 0xfff3c4, wordWrap: false },
        },
      ],
    },
  ],
});
