/** One run of styled text. */
export interface TextRun {
  text: string;
  style?: TextRunStyle;
}

export interface TextRunStyle {
  textColor?: number;
  size?: number;
  bold?: boolean;
  italic?: boolean;
}

const ENTITIES: Record<string, string> = { lt: "<", gt: ">", amp: "&", quot: '"', apos: "'", nbsp: "\u00a0" };

function decode(s: string): string {
  return s.replace(/&(lt|gt|amp|quot|apos|nbsp);/g, (_, n: string) => ENTITIES[n]);
}

/** "0xff0000", "#ff0000", "ff0000" or a decimal number; anything else gives undefined. */
export function parseColor(v: string): number | undefined {
  const s = v.trim().replace(/^["']|["']$/g, "");
  const m = /^(?:0x|#)?([0-9a-f]{6})$/i.exec(s) ?? /^(?:0x|#)([0-9a-f]{1,6})$/i.exec(s);
  if (m) return Number.parseInt(m[1], 16);
  if (/^\d+$/.test(s)) return Math.min(0xffffff, Number(s));
  return undefined;
}

function readFontAttributes(attrs: string): TextRunStyle {
  const style: TextRunStyle = {};
  const re = /(\w+)\s*=\s*("[^"]*"|'[^']*'|[^\s"'>]+)/g;
  for (let m = re.exec(attrs); m; m = re.exec(attrs)) {
    const name = m[1].toLowerCase();
    const value = m[2].replace(/^["']|["']$/g, "");
    if (name === "color") {
      const c = parseColor(value);
      if (c !== undefined) style.textColor = c;
    } else if (name === "size") {
      const n = Number(value);
      if (Number.isFinite(n) && n > 0) style.size = n;
    }
  }
  return style;
}

/**
 * Parses the server's styled text (`<font color=0xff0000 size=20>`, `<b>`, `<i>`, nested, with the usual
 * entities) into runs of plain text. Nothing is ever treated as markup beyond these tags: any other `<...>`
 * stays in the text as written, and an unclosed tag styles the rest of the text.
 */
export function parseHtmlText(html: string): TextRun[] {
  const runs: TextRun[] = [];
  const stack: { tag: string; style: TextRunStyle }[] = [];
  const current = (): TextRunStyle => (stack.length ? stack[stack.length - 1].style : {});
  const push = (text: string) => {
    if (!text) return;
    const style = current();
    const last = runs[runs.length - 1];
    const styled = Object.keys(style).length ? { ...style } : undefined;
    if (last && JSON.stringify(last.style) === JSON.stringify(styled)) last.text += text;
    else runs.push(styled ? { text, style: styled } : { text });
  };
  const tagRe = /<\s*(\/?)\s*(font|b|i)\b([^<>]*)>/gi;
  let pos = 0;
  for (let m = tagRe.exec(html); m; m = tagRe.exec(html)) {
    push(decode(html.slice(pos, m.index)));
    pos = m.index + m[0].length;
    const tag = m[2].toLowerCase();
    if (m[1]) {
      const i = stack.map((s) => s.tag).lastIndexOf(tag);
      if (i >= 0) stack.length = i;
      continue;
    }
    const style: TextRunStyle = { ...current() };
    if (tag === "b") style.bold = true;
    else if (tag === "i") style.italic = true;
    else Object.assign(style, readFontAttributes(m[3]));
    stack.push({ tag, style });
  }
  push(decode(html.slice(pos)));
  return runs;
}
