/** One treasure chest of the luck draw. */
export class RewardData {
  id: unknown = undefined;
  /** A picture URL, or a packaged picture's name. */
  icon = "";
  name = "";
  lv = 0;
  /** The chest the player picked. */
  isAwd = false;
  /** The picked chest won a prize. */
  isRcv = false;
  /** The chests are revealed. */
  isShow = false;

  get txtColor(): number {
    return this.isAwd ? 0xffff00 : 0xffffff;
  }
}
