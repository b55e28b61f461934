/** One marquee notice as the marquee runs it. */
export class NoticeInfo {
  /** Frame time in milliseconds at which the current pass began. */
  startTime = 0;
  startX = 0;
  endX = 0;
  /** Pixels per second. */
  speed = 0;
  /** Passes still to run. */
  times = 0;
  /** Milliseconds of one pass. */
  delay = 0;
  /** 1 an ordinary notice, 2 a jackpot notice. */
  type = 1;
  /** The notice text with HTML-style markup. */
  content = "";
}
