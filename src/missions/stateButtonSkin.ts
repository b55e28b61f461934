import { Image } from "../platform/ui/Image";
import { Rect } from "../platform/ui/Rect";
import { Theme } from "../platform/ui/Theme";

/**
 * A button drawn by three pictures whose sources the view sets per language: `${prefix}_up` shows when
 * released, `${prefix}_down` while pressed, `${prefix}_disable` while disabled.
 */
export function stateButtonSkin(name: string, prefix: string, width: number, height: number): void {
  const up = `${prefix}_up`;
  const down = `${prefix}_down`;
  const off = `${prefix}_disable`;
  const pic = (id: string, visible: boolean) => ({ type: Image, id, props: { width, height, visible } });
  Theme.registerSkin(name, {
    width,
    height,
    children: [
      { type: Rect, props: { width, height, fillAlpha: 0 } },
      pic(up, true),
      pic(down, false),
      pic(off, false),
    ],
    states: {
      down: { [up]: { visible: false }, [down]: { visible: true } },
      disabled: { [up]: { visible: false }, [off]: { visible: true } },
    },
  });
}
