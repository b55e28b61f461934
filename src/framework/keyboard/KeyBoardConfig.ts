/*
 * Static data for a soft keyboard with three pages of character keys, plus a lookup from a key's
 * id to its record. Each page is a flat list in id order, which is not always the order on screen;
 * the coordinates alone decide where a key sits. The pages use the same three row heights, so they
 * can take each other's place in one area. The id is what identifies a key, since some characters
 * appear on two pages under different ids.
 */
import { registerClass } from "../core/ClassRegistry";

/** One key of the soft keyboard: its id, its value and its place in the group of character buttons. */
export interface KeyConf {
  /**
   * Must stay unique over all three tables, because the lookup returns the first match and would
   * hide a later duplicate.
   */
  id: number;
  value: string;
  /**
   * The near edge of the key, not its centre: a key at 6 with width 117 ends at 123, and its
   * neighbour starts at 134.
   */
  posx: number;
  /**
   * Grows downwards: the QWERTY row is at 24, the A row at 98 and the Z row at 172.
   */
  posy: number;
  width: number;
  height: number;
}

/**
 * The key layouts of the soft keyboard: letters (QWERTY, ids 0 to 25 in alphabetical order), digits with
 * punctuation (26 to 50) and symbols (51 to 75). Ids are unique over the three tables.
 */
export class KeyBoardConfig {
  /**
   * Static members are set up in the order written, so this block runs before the tables below
   * have values; nothing called during registration can read them yet.
   */
  static {
    registerClass(KeyBoardConfig, "KeyBoardConfig");
  }

  /**
   * Columns are 128 apart, which leaves a gap of 11 between keys 117 wide; rows are 74 apart,
   * leaving 13 below a height of 61. The top row runs from 6 to 1275 (1158 + 117). The A row
   * starts 63 further right at 69, and the Z row starts at 197, directly under S.
   */
  static readonly LetterKey: readonly KeyConf[] = [
    { id: 0, value: "A", posx: 69, posy: 98, width: 117, height: 61 },
    { id: 1, value: "B", posx: 709, posy: 172, width: 117, height: 61 },
    { id: 2, value: "C", posx: 453, posy: 172, width: 117, height: 61 },
    { id: 3, value: "D", posx: 325, posy: 98, width: 117, height: 61 },
    { id: 4, value: "E", posx: 262, posy: 24, width: 117, height: 61 },
    { id: 5, value: "F", posx: 453, posy: 98, width: 117, height: 61 },
    { id: 6, value: "G", posx: 581, posy: 98, width: 117, height: 61 },
    { id: 7, value: "H", posx: 709, posy: 98, width: 117, height: 61 },
    { id: 8, value: "I", posx: 902, posy: 24, width: 117, height: 61 },
    { id: 9, value: "J", posx: 837, posy: 98, width: 117, height: 61 },
    { id: 10, value: "K", posx: 965, posy: 98, width: 117, height: 61 },
    { id: 11, value: "L", posx: 1093, posy: 98, width: 117, height: 61 },
    { id: 12, value: "M", posx: 965, posy: 172, width: 117, height: 61 },
    { id: 13, value: "N", posx: 837, posy: 172, width: 117, height: 61 },
    { id: 14, value: "O", posx: 1030, posy: 24, width: 117, height: 61 },
    { id: 15, value: "P", posx: 1158, posy: 24, width: 117, height: 61 },
    { id: 16, value: "Q", posx: 6, posy: 24, width: 117, height: 61 },
    { id: 17, value: "R", posx: 390, posy: 24, width: 117, height: 61 },
    { id: 18, value: "S", posx: 197, posy: 98, width: 117, height: 61 },
    { id: 19, value: "T", posx: 518, posy: 24, width: 117, height: 61 },
    { id: 20, value: "U", posx: 774, posy: 24, width: 117, height: 61 },
    { id: 21, value: "V", posx: 581, posy: 172, width: 117, height: 61 },
    { id: 22, value: "W", posx: 134, posy: 24, width: 117, height: 61 },
    { id: 23, value: "X", posx: 325, posy: 172, width: 117, height: 61 },
    { id: 24, value: "Y", posx: 646, posy: 24, width: 117, height: 61 },
    { id: 25, value: "Z", posx: 197, posy: 172, width: 117, height: 61 },
  ];

  /**
   * "0" has the first id but the last place in its row, after "9", so sorting by id does not give
   * the screen order. The bottom row has five wider keys: 165 wide and 180 apart, from 198 to
   * 1083, with gaps of 15.
   */
  static readonly NumberKey: readonly KeyConf[] = [
    { id: 26, value: "0", posx: 1158, posy: 24, width: 117, height: 61 },
    { id: 27, value: "1", posx: 6, posy: 24, width: 117, height: 61 },
    { id: 28, value: "2", posx: 134, posy: 24, width: 117, height: 61 },
    { id: 29, value: "3", posx: 262, posy: 24, width: 117, height: 61 },
    { id: 30, value: "4", posx: 390, posy: 24, width: 117, height: 61 },
    { id: 31, value: "5", posx: 518, posy: 24, width: 117, height: 61 },
    { id: 32, value: "6", posx: 646, posy: 24, width: 117, height: 61 },
    { id: 33, value: "7", posx: 774, posy: 24, width: 117, height: 61 },
    { id: 34, value: "8", posx: 902, posy: 24, width: 117, height: 61 },
    { id: 35, value: "9", posx: 1030, posy: 24, width: 117, height: 61 },
    { id: 36, value: "-", posx: 6, posy: 98, width: 117, height: 61 },
    { id: 37, value: "/", posx: 134, posy: 98, width: 117, height: 61 },
    { id: 38, value: ":", posx: 262, posy: 98, width: 117, height: 61 },
    { id: 39, value: ";", posx: 390, posy: 98, width: 117, height: 61 },
    { id: 40, value: "(", posx: 518, posy: 98, width: 117, height: 61 },
    { id: 41, value: ")", posx: 646, posy: 98, width: 117, height: 61 },
    { id: 42, value: "$", posx: 774, posy: 98, width: 117, height: 61 },
    { id: 43, value: "&", posx: 902, posy: 98, width: 117, height: 61 },
    { id: 44, value: "@", posx: 1030, posy: 98, width: 117, height: 61 },
    { id: 45, value: '"', posx: 1158, posy: 98, width: 117, height: 61 },
    { id: 46, value: ".", posx: 198, posy: 172, width: 165, height: 61 },
    { id: 47, value: ",", posx: 378, posy: 172, width: 165, height: 61 },
    { id: 48, value: "?", posx: 558, posy: 172, width: 165, height: 61 },
    { id: 49, value: "!", posx: 738, posy: 172, width: 165, height: 61 },
    { id: 50, value: "'", posx: 918, posy: 172, width: 165, height: 61 },
  ];

  /**
   * The last five keys repeat the punctuation of the digit page at the same positions, with ids 25
   * higher: "." is 46 there and 71 here. A character therefore does not identify one key, but an
   * id does.
   */
  static readonly SymbolKey: readonly KeyConf[] = [
    { id: 51, value: "[", posx: 6, posy: 24, width: 117, height: 61 },
    { id: 52, value: "]", posx: 134, posy: 24, width: 117, height: 61 },
    { id: 53, value: "{", posx: 262, posy: 24, width: 117, height: 61 },
    { id: 54, value: "}", posx: 390, posy: 24, width: 117, height: 61 },
    { id: 55, value: "#", posx: 518, posy: 24, width: 117, height: 61 },
    { id: 56, value: "%", posx: 646, posy: 24, width: 117, height: 61 },
    { id: 57, value: "^", posx: 774, posy: 24, width: 117, height: 61 },
    { id: 58, value: "*", posx: 902, posy: 24, width: 117, height: 61 },
    { id: 59, value: "+", posx: 1030, posy: 24, width: 117, height: 61 },
    { id: 60, value: "=", posx: 1158, posy: 24, width: 117, height: 61 },
    { id: 61, value: "_", posx: 6, posy: 98, width: 117, height: 61 },
    { id: 62, value: "\\", posx: 134, posy: 98, width: 117, height: 61 },
    { id: 63, value: "|", posx: 262, posy: 98, width: 117, height: 61 },
    { id: 64, value: "~", posx: 390, posy: 98, width: 117, height: 61 },
    { id: 65, value: "<", posx: 518, posy: 98, width: 117, height: 61 },
    { id: 66, value: ">", posx: 646, posy: 98, width: 117, height: 61 },
    { id: 67, value: "€", posx: 774, posy: 98, width: 117, height: 61 },
    { id: 68, value: "£", posx: 902, posy: 98, width: 117, height: 61 },
    { id: 69, value: "￥", posx: 1030, posy: 98, width: 117, height: 61 },
    { id: 70, value: "·", posx: 1158, posy: 98, width: 117, height: 61 },
    { id: 71, value: ".", posx: 198, posy: 172, width: 165, height: 61 },
    { id: 72, value: ",", posx: 378, posy: 172, width: 165, height: 61 },
    { id: 73, value: "?", posx: 558, posy: 172, width: 165, height: 61 },
    { id: 74, value: "!", posx: 738, posy: 172, width: 165, height: 61 },
    { id: 75, value: "'", posx: 918, posy: 172, width: 165, height: 61 },
  ];

  /** The key of that id: digits first, then letters, then symbols; undefined when no table has it. */
  static getKeyConf(id: number): KeyConf | undefined {
    // Each `??` moves on only when the table before it had no match. Id 30 is found at once as
    // "4", id 3 misses the digits and gives "D", and id 76 falls through to undefined. As ids are
    // unique, the search order does not change the result. The record returned is the table's own
    // object, not a copy, so a caller that changes it changes the layout for everyone.
    return (
      KeyBoardConfig.NumberKey.find((k) => k.id === id) ??
      KeyBoardConfig.LetterKey.find((k) => k.id === id) ??
      KeyBoardConfig.SymbolKey.find((k) => k.id === id)
    );
  }
}
