import { afterEach, expect, test } from "vitest";
import { ENTRY, enterLobby, openByEntry, shownView, tapEntry, until } from "./flows";
import { type E2E, startE2E } from "./harness";

let e2e: E2E | null = null;

afterEach(async () => {
  await e2e?.close();
  e2e = null;
});

/** The text of the toast on the stage, if one shows. */
const toast = (e: E2E): Promise<string | null> =>
  e.page.evaluate(() => {
    type N = { skinName?: string; visible: boolean; children: N[]; lab_tips?: { text: string } };
    const walk = (n: N): string | null => {
      if (!n.visible) return null;
      if (n.skinName === "FloatTipsCom") return n.lab_tips?.text ?? "";
      for (const c of n.children) {
        const t = walk(c);
        if (t !== null) return t;
      }
      return null;
    };
    const root = (globalThis as { __lobbyStage?: { root: N } }).__lobbyStage?.root;
    return root ? walk(root) : null;
  });

test("a window whose code does not arrive: the player is told and the lobby goes on", async () => {
  const e = await startE2E();
  e2e = e;
  // The mail window's own script never arrives, neither by the lobby's prefetch nor at the tap.
  await e.page.route(/\/js\/EmailView-[^/]*\.js(\?.*)?$/, (route) => route.abort("connectionreset"));
  await enterLobby(e, { promotions: { redPacket: 0, signProgress: 0 } });
  await tapEntry(e, ENTRY.mail);
  await until(async () => /network/i.test((await toast(e)) ?? ""), 10000, "the toast about the network");
  expect(await shownView(e, "EmailView")).toBe(false);
  // The lobby still answers: another window opens from it.
  await openByEntry(e, ENTRY.safe, "SafeView");
}, 120000);

test("a window whose code arrived cut short is fetched anew at its next opening and opens", async () => {
  const e = await startE2E();
  e2e = e;
  // Every request until the first tap gets the script cut short; it then arrives whole.
  let whole = false;
  const asked: string[] = [];
  await e.page.route(/\/js\/EmailView-[^/]*\.js/, (route) => {
    asked.push(new URL(route.request().url()).search);
    if (whole) return route.continue();
    return route.fulfill({ status: 200, contentType: "text/javascript", body: "export const cut = (" });
  });
  await enterLobby(e, { promotions: { redPacket: 0, signProgress: 0 } });
  await tapEntry(e, ENTRY.mail);
  await until(async () => /network/i.test((await toast(e)) ?? ""), 10000, "the toast about the network");
  expect(await shownView(e, "EmailView")).toBe(false);
  whole = true;
  await openByEntry(e, ENTRY.mail, "EmailView");
  expect(asked.at(-1)).toMatch(/^\?again=\d+$/);
}, 120000);
