// The fonts text is drawn and measured with in Node: files of the npm dev dependencies, never the machine's,
// so a test measures the same on every machine, with or without system fonts.
//
// The client asks for `Arial, Helvetica, sans-serif` (the text field's default list). A character the fonts of
// a list lack is taken from the machine's installed fonts, so the three names cover every script the language
// packs use between them: Latin and Vietnamese, Thai, and Chinese.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { GlobalFonts } from "@napi-rs/canvas";

const root = join(import.meta.dirname, "..");

/** Each family name, its regular and its bold file (package, file in the package). */
const families: [family: string, regular: [string, string], bold: [string, string]][] = [
  ["Arial", ["dejavu-fonts-ttf", "ttf/DejaVuSans.ttf"], ["dejavu-fonts-ttf", "ttf/DejaVuSans-Bold.ttf"]],
  [
    "Helvetica",
    ["@expo-google-fonts/noto-sans-thai", "400Regular/NotoSansThai_400Regular.ttf"],
    ["@expo-google-fonts/noto-sans-thai", "700Bold/NotoSansThai_700Bold.ttf"],
  ],
  [
    "sans-serif",
    ["@expo-google-fonts/noto-sans-sc", "400Regular/NotoSansSC_400Regular.ttf"],
    ["@expo-google-fonts/noto-sans-sc", "700Bold/NotoSansSC_700Bold.ttf"],
  ],
];

/** Loaded as installed fonts: where a list names some other family, a character comes from these first. */
const fallbackDirs = [
  "dejavu-fonts-ttf/ttf",
  "@expo-google-fonts/noto-sans-thai/400Regular",
  "@expo-google-fonts/noto-sans-sc/400Regular",
  "@expo-google-fonts/noto-sans-tc/400Regular",
];

let done = false;

/** Registers the test fonts once per worker; a missing file stops the run, since every measure would change. */
export function registerTestFonts(): void {
  if (done) return;
  const path = (pkg: string, file: string) => {
    const p = join(root, "node_modules", pkg, file);
    if (!existsSync(p)) throw new Error(`test font ${pkg}/${file} is missing: run npm install`);
    return p;
  };
  for (const [family, regular, bold] of families) {
    if (
      !GlobalFonts.registerFromPath(path(...regular), family, { weight: "normal" }) ||
      !GlobalFonts.registerFromPath(path(...bold), family, { weight: "bold" })
    )
      throw new Error(`test font ${family} could not be registered`);
  }
  for (const dir of fallbackDirs) GlobalFonts.loadFontsFromDir(path(dir, ""));
  done = true;
}
