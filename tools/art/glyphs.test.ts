// The generator draws only with its own fonts, and refuses a text it has no glyph for.
import { describe, expect, test } from "vitest";
import { canvas, checkGlyphs, font, registerFonts, type } from "./style";

// Runs at load time, before any test asks for a glyph from these families.
registerFonts();

describe("the generator's fonts", () => {
  test.each([
    ["Vietnamese in the display face", "Tiếng Việt Đăng nhập", type.display],
    ["simplified Chinese", "登录 取消 重新连接", type.display],
    ["traditional Chinese", "登錄 繁體中文 重新連接", type.display],
    ["Thai with its upper and lower marks", "เข้าสู่ระบบ ยกเลิก ภาษาไทย", type.displayBold],
    ["body text in every script", "Bahasa Indonesia 中文 ไทย Tiếng Việt", type.body],
  ])("%s has every glyph", (_, text, family) => {
    // The font string carries the family, so each row checks its text against the face it names.
    expect(() => checkGlyphs(text, font(24, family))).not.toThrow();
  });

  test("a character no font has stops the drawing, naming the character and the fonts", () => {
    // U+E000 is a private-use code point with no standard character, which makes it a suitable
    // missing glyph.
    const { x } = canvas(80, 30);
    x.font = font(20, type.display);
    expect(() => x.fillText("OK\u{E000}", 0, 20)).toThrow(/U\+E000.*LobbyDisplay/);
    // Stroked text is checked as well as filled text.
    expect(() => x.strokeText("\u{E000}", 0, 20)).toThrow(/no glyph/);
  });
});
