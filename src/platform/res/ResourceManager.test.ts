/*
 * Exercises the resource manager end to end against an in-memory transport, so results and event
 * order can be checked without a network. A shared setup fills the transport with a small resource
 * list, pictures, a sheet and a font, then records the manager's events as short strings in one
 * log. The tests load the list first where they need names, then ask for groups, names or URLs and
 * compare the returned values, the log and the URLs fetched. Gates hold chosen URLs back, which
 * lets a test act while a load is still under way.
 */
import { Assets, BitmapFontManager, Texture, TextureSource } from "pixi.js";
import { beforeEach, describe, expect, test } from "vitest";
import { BitmapFonts } from "../engine/BitmapFonts";
import { BitmapText } from "../engine/BitmapText";
import { EngineSound } from "../sound/EngineSound";
import { FakeSoundSource } from "../sound/FakeSoundSource";
import { ResourceEvent, type ResourceEventData, type SheetData } from "./ResourceEvent";
import { ResourceManager } from "./ResourceManager";
import type { ResourceTransport } from "./ResourceTransport";

/** Files by URL; a URL in `fail` rejects; `gate` holds a URL until released. */
class TableTransport implements ResourceTransport {
  /**
   * Bodies by full URL. For sounds just the presence of the key counts, since the returned sound
   * has a fake source.
   */
  files = new Map<string, string>();
  /**
   * Width and height by full URL. The texture made from them has the right size but no pixels,
   * which is enough for checking frames.
   */
  pictures = new Map<string, [number, number]>();
  /**
   * URLs in the order they were asked for, including those that later fail and those still held by
   * a gate.
   */
  fetched: string[] = [];
  gates = new Map<string, () => void>();
  private waits = new Map<string, Promise<void>>();

  /**
   * Call this before the request it should hold, because `take` looks the wait up once when it
   * runs. The promise callback runs at once, so the release function is in `gates` as soon as this
   * returns.
   */
  gate(url: string): void {
    this.waits.set(url, new Promise<void>((r) => this.gates.set(url, r)));
  }

  /**
   * The URL is noted before the wait, so a held request already shows in `fetched`. Without a gate
   * the await is on undefined and merely yields one turn.
   */
  private async take(url: string): Promise<void> {
    this.fetched.push(url);
    await this.waits.get(url);
  }

  async text(url: string): Promise<string> {
    await this.take(url);
    const f = this.files.get(url);
    if (f === undefined) throw new Error(`404 ${url}`);
    return f;
  }

  /**
   * Goes through `text`, so the URL is recorded once and gates and the 404 behave the same way.
   */
  async bytes(url: string): Promise<ArrayBuffer> {
    return new TextEncoder().encode(await this.text(url)).buffer as ArrayBuffer;
  }

  async texture(url: string): Promise<Texture> {
    await this.take(url);
    const size = this.pictures.get(url);
    if (!size) throw new Error(`404 ${url}`);
    return new Texture({ source: new TextureSource({ width: size[0], height: size[1] }) });
  }

  async sound(url: string): Promise<EngineSound> {
    await this.take(url);
    if (!this.files.has(url)) throw new Error(`404 ${url}`);
    return new EngineSound(new FakeSoundSource());
  }
}

/**
 * The entries cover the awkward cases: a space after a comma in `keys`, a group inside a group,
 * two groups naming each other, a frame name shared by two sheets, and a type the manager does not
 * take.
 */
const CONFIG = {
  groups: [
    { name: "preload", keys: "btn_close_png, icons_json" },
    { name: "all", keys: "preload,hello_txt,missing_png" },
    { name: "loop", keys: "loop2,btn_close_png" },
    { name: "loop2", keys: "loop" },
  ],
  resources: [
    { name: "btn_close_png", type: "image", url: "assets/btn_close.png" },
    { name: "icons_json", type: "sheet", url: "assets/icons.json", subkeys: "star_png,coin_png" },
    { name: "other_json", type: "sheet", url: "assets/other.json", subkeys: "coin_png" },
    { name: "hello_txt", type: "text", url: "assets/hello.txt" },
    { name: "missing_png", type: "image", url: "assets/missing.png" },
    { name: "red_fnt", type: "font", url: "assets/red.fnt" },
    { name: "click_mp3", type: "sound", url: "assets/click.mp3" },
    { name: "bad", type: "video", url: "x.mp4" },
  ],
};

/**
 * The resource list is put in the transport but not loaded, so a test can check names before
 * loading, change files first, or work by URL alone.
 */
function setup() {
  const t = new TableTransport();
  t.files.set("resource/default.res.json", JSON.stringify(CONFIG));
  t.pictures.set("resource/assets/btn_close.png", [32, 32]);
  t.pictures.set("resource/assets/icons.png", [128, 64]);
  t.pictures.set("resource/assets/red.png", [64, 64]);
  // The picture is 128 wide, so `outside_png` would end at 100 + 64 = 164 and is left out of the
  // built sheet. The other two end at 64 and 64 + 48 = 112 and fit.
  t.files.set(
    "resource/assets/icons.json",
    JSON.stringify({
      file: "icons.png",
      frames: {
        star_png: { x: 0, y: 0, w: 64, h: 64, offX: 0, offY: 0, sourceW: 64, sourceH: 64 },
        coin_png: { x: 64, y: 8, w: 48, h: 48, offX: 8, offY: 8, sourceW: 64, sourceH: 64 },
        outside_png: { x: 100, y: 0, w: 64, h: 64 },
      },
    }),
  );
  t.files.set("resource/assets/hello.txt", "hello");
  t.files.set("resource/assets/click.mp3", "");
  t.files.set(
    "resource/assets/red.fnt",
    JSON.stringify({
      file: "red.png",
      size: 32,
      lineHeight: 36,
      base: 30,
      chars: { "0": { x: 0, y: 0, w: 20, h: 30, offX: 0, offY: 1, xadvance: 21 } },
    }),
  );
  const res = new ResourceManager();
  res.setTransport(t);
  const log: string[] = [];
  // A line reads like "groupProgress preload 1/2 btn_close_png". With an empty group name two
  // spaces remain, as in "configComplete  0/0", and the expected strings below depend on that.
  const record = (e: ResourceEventData) =>
    log.push(`${e.type} ${e.groupName} ${e.itemsLoaded}/${e.itemsTotal}${e.resItem ? ` ${e.resItem.name}` : ""}`);
  for (const type of Object.values(ResourceEvent)) res.addEventListener(type, record);
  return { t, res, log };
}

describe("resource list", () => {
  test("names, groups and roots come from the list; unusable entries are skipped", async () => {
    const { res, log } = setup();
    expect(await res.loadConfig("resource/default.res.json", "resource/")).toBe(true);
    expect(log).toEqual(["configComplete  0/0"]);
    expect(res.hasRes("btn_close_png")).toBe(true);
    expect(res.hasRes("bad")).toBe(false);
    expect(res.hasRes("preload")).toBe(true);
    // The nested group is expanded in place: `preload` gives its two items first, then the group's
    // own two follow.
    expect(res.getGroupByName("all").map((i) => i.name)).toEqual([
      "btn_close_png",
      "icons_json",
      "hello_txt",
      "missing_png",
    ]);
    expect(res.getGroupByName("preload")[0].url).toBe("resource/assets/btn_close.png");
    // Groups that name each other end instead of walking for ever.
    expect(res.getGroupByName("loop").map((i) => i.name)).toEqual(["btn_close_png"]);
  });

  test("a list that cannot be fetched raises the error and still completes", async () => {
    const { res, log } = setup();
    // The transport rejects this URL; `loadConfig` catches that, so the promise resolves to false
    // instead of rejecting.
    expect(await res.loadConfig("resource/nothing.json", "resource/")).toBe(false);
    expect(log).toEqual(["configLoadError  0/0", "configComplete  0/0"]);
  });
});

describe("loadGroup", () => {
  let s: ReturnType<typeof setup>;
  beforeEach(async () => {
    s = setup();
    await s.res.loadConfig("resource/default.res.json", "resource/");
    // Emptied in place because the listener holds this same array; assigning a new one would leave
    // the tests reading a log that no longer fills.
    s.log.length = 0;
  });

  test("the last progress comes before group-complete", async () => {
    expect(await s.res.loadGroup("preload")).toBe(true);
    // Both items start together, but the picture needs one fetch while the sheet needs its
    // description and its picture, so the picture is done first.
    expect(s.log).toEqual([
      "groupProgress preload 1/2 btn_close_png",
      "groupProgress preload 2/2 icons_json",
      "groupComplete preload 2/2",
    ]);
    expect(s.res.isGroupLoaded("preload")).toBe(true);
  });

  test("a failed item: its error, then its progress, then group-load-error, with the others loaded", async () => {
    expect(await s.res.loadGroup("all")).toBe(false);
    // An item error carries no progress, hence 0/0; the count comes with the progress event that
    // follows it.
    const err = s.log.indexOf("itemLoadError all 0/0 missing_png");
    // Four items load side by side, so the failed one's place in the count is left open and any
    // single digit matches.
    const progress = s.log.findIndex((l) => /^groupProgress all \d\/4 missing_png$/.test(l));
    expect(err).toBeGreaterThanOrEqual(0);
    expect(progress).toBeGreaterThan(err);
    expect(s.log.at(-2)).toMatch(/^groupProgress all 4\/4/);
    expect(s.log.at(-1)).toBe("groupLoadError all 4/4");
    expect(s.log.filter((l) => l.startsWith("groupProgress")).length).toBe(4);
    expect(s.res.getRes("hello_txt")).toBe("hello");
    expect(s.res.getRes("missing_png")).toBeNull();
  });

  // The unknown group fails before any item is looked at. The empty one starts no workers, so
  // nothing can fail and it completes with 0/0.
  test.each([
    ["an unknown group", "nope", ["groupLoadError nope 0/0"]],
    ["an empty group", "empty", ["groupComplete empty 0/0"]],
  ])("%s ends at once", async (_, name, events) => {
    s.res.createGroup("empty", []);
    expect(await s.res.loadGroup(name)).toBe(name === "empty");
    expect(s.log).toEqual(events);
  });

  test("items left out of group loads are not fetched with the group, and still load by name", async () => {
    s.res.setGroupSkip((item) => item.url.endsWith(".txt"));
    // Supplies the picture that is otherwise missing, so the group can succeed: four items less
    // the skipped text gives 3/3.
    s.t.pictures.set("resource/assets/missing.png", [8, 8]);
    expect(await s.res.loadGroup("all")).toBe(true);
    expect(s.log.at(-1)).toBe("groupComplete all 3/3");
    expect(s.t.fetched).not.toContain("resource/assets/hello.txt");
    expect(s.res.getRes("hello_txt")).toBeNull();
    // Loading by name goes straight to the item and does not consult the group skip.
    expect(await s.res.getResAsync("hello_txt")).toBe("hello");
  });

  test("groups load one at a time, higher priority first", async () => {
    s.t.gate("resource/assets/btn_close.png");
    s.res.createGroup("a", ["hello_txt"]);
    s.res.createGroup("b", ["click_mp3"]);
    const first = s.res.loadGroup("preload");
    const a = s.res.loadGroup("a", 0);
    const b = s.res.loadGroup("b", 5);
    // A timer runs after the pending promise callbacks have drained, so a group that was going to
    // start early would have made its fetches by now.
    await new Promise((r) => setTimeout(r, 0));
    // Nothing of a or b is fetched while preload waits for its picture.
    expect(s.t.fetched).not.toContain("resource/assets/hello.txt");
    expect(s.t.fetched).not.toContain("resource/assets/click.mp3");
    s.t.gates.get("resource/assets/btn_close.png")!();
    await Promise.all([first, a, b]);
    const ends = s.log.filter((l) => l.startsWith("groupComplete")).map((l) => l.split(" ")[1]);
    // `b` was queued after `a` but has priority 5 against 0. `preload` was already running, so a
    // higher priority does not displace it.
    expect(ends).toEqual(["preload", "b", "a"]);
  });

  test("createGroup replaces a group only with override", () => {
    expect(s.res.createGroup("preload", ["hello_txt"])).toBe(false);
    expect(s.res.createGroup("preload", ["hello_txt"], true)).toBe(true);
    expect(s.res.getGroupByName("preload").map((i) => i.name)).toEqual(["hello_txt"]);
  });
});

describe("getRes and frames", () => {
  test("sheet frames by sheet#frame, by a unique frame name, with their trim", async () => {
    const { res } = setup();
    await res.loadConfig("resource/default.res.json", "resource/");
    // `getRes` looks at what is loaded and starts no load, so a known frame of an unloaded sheet
    // gives null.
    expect(res.getRes("icons_json#star_png")).toBeNull();
    // The frame name leads to its sheet, so this loads the whole of `icons_json`, and the sheet
    // can then be read by its own name.
    await res.getResAsync("star_png");
    const sheet = res.getRes("icons_json") as SheetData;
    expect(Object.keys(sheet.frames).sort()).toEqual(["coin_png", "star_png"]);
    expect(res.getRes("star_png")).toBe(sheet.frames.star_png);
    const coin = res.getRes("icons_json#coin_png") as Texture;
    // The frame is the 48 pixel wide area at 64, 8 in the picture. `orig` is the untrimmed width
    // of 64, and the trim places the area 8 pixels in.
    expect([coin.frame.x, coin.frame.y, coin.frame.width, coin.orig.width, coin.trim?.x]).toEqual([64, 8, 48, 64, 8]);
    // Two sheets list "coin_png": the bare name is ambiguous and names nothing.
    expect(res.getRes("coin_png")).toBeNull();
    expect(res.hasRes("coin_png")).toBe(false);
    expect(res.hasRes("star_png")).toBe(true);
  });

  test("getResAsync calls back once with the resource, or null for an unknown name", async () => {
    const { res } = setup();
    await res.loadConfig("resource/default.res.json", "resource/");
    const seen: unknown[] = [];
    const owner = { tag: "me" };
    // A plain function is needed here, since an arrow function would ignore the `this` value the
    // manager passes.
    await res.getResAsync(
      "hello_txt",
      function (this: unknown, data) {
        seen.push(this, data);
      },
      owner,
    );
    // No item has this name, so nothing is fetched, yet the callback still runs with null. It adds
    // one value, which makes three in `seen`.
    await res.getResAsync("nobody_png", (data) => seen.push(data));
    expect(seen).toEqual([owner, "hello", null]);
  });

  test("a bitmap font is installed for bitmap labels under its base name and leaves on destroy", async () => {
    const { res } = setup();
    await res.loadConfig("resource/default.res.json", "resource/");
    await res.getResAsync("red_fnt");
    const font = BitmapFonts.get("red");
    expect(font?.chars["0"].xAdvance).toBe(21);
    expect(font?.lineHeight).toBe(36);
    // Unloading also takes the font out of the label registry; otherwise labels could still find a
    // font that has been destroyed.
    res.destroyRes("red_fnt");
    expect(BitmapFonts.get("red")).toBeUndefined();
  });

  test("a bitmap font stays drawable when pixi's asset module empties pixi's cache, as it does when it first loads", async () => {
    const { res } = setup();
    await res.loadConfig("resource/default.res.json", "resource/");
    await res.getResAsync("red_fnt");
    const before = new BitmapText("00", "red");
    const width = before.textWidth;
    // Building a second instance of pixi's asset class resets the cache it shares with the first,
    // which reproduces the emptying within a test.
    new (Assets.constructor as new () => unknown)();
    const after = new BitmapText("00", "red");
    // Changing the text makes the existing label measure again after the cache is emptied. One "0"
    // is 21 wide, its `xadvance`.
    before.text = "0";
    expect([after.textWidth, after.style.fontSize, before.textWidth]).toEqual([width, 32, 21]);
    // Checks identity, so a substitute font that pixi made up for the same style would not pass.
    expect(BitmapFontManager.getFont("00", after.style)).toBe(res.getRes("red_fnt"));
  });

  test("destroyRes of a group unloads its items; one destroyed while loading stays away", async () => {
    const { res, t } = setup();
    await res.loadConfig("resource/default.res.json", "resource/");
    await res.loadGroup("preload");
    expect(res.destroyRes("preload")).toBe(true);
    expect(res.getRes("btn_close_png")).toBeNull();
    expect(res.getRes("star_png")).toBeNull();
    t.gate("resource/assets/hello.txt");
    const p = res.getResAsync("hello_txt");
    // The load noted generation 0 and this raises it to 1. When the gate opens the numbers differ,
    // so the value is released and not stored.
    res.destroyRes("hello_txt");
    t.gates.get("resource/assets/hello.txt")!();
    await p;
    expect(res.getRes("hello_txt")).toBeNull();
    expect(res.destroyRes("nope")).toBe(false);
  });

  test("getResByUrl loads once per URL, guessing the type", async () => {
    const { res, t } = setup();
    // The first call registers its pending promise before it yields, so the second call finds it
    // and shares the one fetch. No resource list is needed for loading by URL.
    const [a, b] = await Promise.all([
      res.getResByUrl("resource/assets/hello.txt"),
      res.getResByUrl("resource/assets/hello.txt"),
    ]);
    expect([a, b]).toEqual(["hello", "hello"]);
    expect(t.fetched.filter((u) => u === "resource/assets/hello.txt").length).toBe(1);
    expect(await res.getResByUrl("resource/assets/btn_close.png")).toBeInstanceOf(Texture);
    expect(await res.getResByUrl("resource/assets/none.png")).toBeNull();
  });

  test("a sheet's picture named as its description is asked for beside it; one named otherwise after it", async () => {
    const { res, t } = setup();
    await res.loadConfig("resource/default.res.json", "resource/");
    t.gate("resource/assets/icons.json");
    const icons = res.getResAsync("icons_json");
    await Promise.resolve();
    // Only the description is gated, and the picture guessed from its URL is requested just before
    // it, so both appear while the description is still held.
    expect(t.fetched.slice(-2)).toEqual(["resource/assets/icons.png", "resource/assets/icons.json"]);
    t.gates.get("resource/assets/icons.json")?.();
    expect(Object.keys(((await icons) as SheetData).frames)).toContain("star_png");
    // The description names the guessed picture, so the early request is used and no second one is
    // made.
    expect(t.fetched.filter((u) => u === "resource/assets/icons.png")).toHaveLength(1);
    // The guess for this one fails: it is let go, and the picture the description names is taken.
    t.files.set("resource/assets/other.json", JSON.stringify({ file: "icons.png", frames: { a_png: { w: 4, h: 4 } } }));
    const other = (await res.getResAsync("other_json")) as SheetData | null;
    expect(Object.keys(other?.frames ?? {})).toEqual(["a_png"]);
    expect(t.fetched.slice(-3)).toEqual([
      "resource/assets/other.png",
      "resource/assets/other.json",
      "resource/assets/icons.png",
    ]);
  });

  test("a sheet naming a picture outside its folder is refused", async () => {
    const { res, t, log } = setup();
    await res.loadConfig("resource/default.res.json", "resource/");
    t.files.set("resource/assets/icons.json", JSON.stringify({ file: "../../secret.png", frames: {} }));
    expect(await res.getResAsync("icons_json")).toBeNull();
    // The refusal surfaces as an ordinary item error. The item was asked for by name, so the group
    // name is empty.
    expect(log.at(-1)).toBe("itemLoadError  0/0 icons_json");
  });
});
