// Finds the resource, group and skin names that client sources use, for the resource check.

export interface UsedNames {
  resources: Set<string>;
  groups: Set<string>;
  skins: Set<string>;
}

const RES = /^[A-Za-z0-9][A-Za-z0-9_.-]*(?:#[^\s"'`]+)?_(?:png|jpg|json|mp3|fnt)$/;
const GROUP_CALL =
  /\b(?:loadGroup|loadGroups|pilfererLoadGroup|loadSoundGroup|getGroupByName)\(\s*(["'`])([^"'`$]+)\1/g;
const RES_ARRAY = /\bresArray\s*(?::[^=]*)?=\s*\[([^\]]*)\]/g;
const SKIN = /\bskinName\s*=\s*(["'`])([^"'`$]+)\1/g;

/** String literals of a source text; template literals only when they hold no substitution. */
function literals(text: string): string[] {
  const out: string[] = [];
  const re = /"((?:\\.|[^"\\\n])*)"|'((?:\\.|[^'\\\n])*)'|`((?:\\.|[^`\\])*)`/g;
  for (const m of text.matchAll(re)) {
    if (m[3]?.includes("${")) continue;
    out.push(m[1] ?? m[2] ?? m[3]);
  }
  return out;
}

/** Drops comments so that names mentioned in prose are not taken for uses. */
function stripComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`\\])\/\/.*$/gm, "$1");
}

export function usedNames(
  text: string,
  into: UsedNames = { resources: new Set(), groups: new Set(), skins: new Set() },
) {
  const code = stripComments(text);
  // A literal that starts with "_" ("_png", "_normal_png") is the tail of a name built at run time.
  for (const lit of literals(code)) if (RES.test(lit)) into.resources.add(lit);
  for (const m of code.matchAll(GROUP_CALL)) into.groups.add(m[2]);
  for (const m of code.matchAll(RES_ARRAY)) {
    for (const lit of literals(m[1])) if (!RES.test(lit)) into.groups.add(lit);
  }
  for (const m of code.matchAll(SKIN)) into.skins.add(m[2]);
  return into;
}
