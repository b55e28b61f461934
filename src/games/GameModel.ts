import { StorageUtils } from "../config/StorageUtils";
import { registerClass } from "../framework/ClassRegistry";
import { Controller } from "../framework/Controller";
import { asRecord, readText } from "../net/readers";

/** One login advert as the catalogue keeps it. */
export interface GameAdRecord {
  ab?: string;
  downloaded?: boolean;
  [key: string]: unknown;
}

/** The game catalogue. For now it holds the login adverts; the catalogue itself comes with the game list. */
export class GameModel extends Controller {
  static {
    registerClass(GameModel, "GameModel");
  }

  /** Ids of the games with a jackpot, joined by "_"; unset until the first game list. */
  static jackPotValue: string | undefined = undefined;

  gameADArr: GameAdRecord[] = [];

  /** Takes the login reply's adverts, keeping the downloaded marks stored for the same pictures. */
  initGameAD(ads: unknown): void {
    if (!Array.isArray(ads)) return;
    const stored = readStoredAds();
    const list: GameAdRecord[] = ads.map((ad) => ({ ...(asRecord(ad) ?? {}) }));
    for (const ad of list) {
      const ab = readText(ad, "ab", "");
      // The first stored record of the same picture decides.
      if (stored.find((s) => readText(s, "ab", "") === ab)?.downloaded === true) ad.downloaded = true;
    }
    this.gameADArr = list;
    StorageUtils.saveGameADIcon(list);
  }
}

function readStoredAds(): GameAdRecord[] {
  const text = StorageUtils.getGameADIcon();
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((a) => asRecord(a) !== null) : [];
  } catch {
    return [];
  }
}
