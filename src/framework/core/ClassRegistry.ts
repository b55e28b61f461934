/**
 * Classes registered under an explicit name with the interfaces they declare. Lookups by name (pools,
 * singleton and model registries, views, configuration record classes) rest on this, never on
 * `constructor.name`, which minified builds destroy. A leaf module: it imports nothing of the system.
 */

export type AnyClass = abstract new (...args: any[]) => any;

interface Registration {
  name: string;
  interfaces: readonly string[];
  typeList: readonly string[];
}

const byClass = new Map<AnyClass, Registration>();
const byName = new Map<string, AnyClass>();

/** Registers `cls` as `name`; a second class under one name is a programming error. */
/** Classes with a protected constructor register too; lookups hand them back as `AnyClass`. */
type RegistrableClass = AnyClass | Function;

export function registerClass(clsIn: RegistrableClass, name: string, interfaces: readonly string[] = []): void {
  const cls = clsIn as AnyClass;
  const existing = byName.get(name);
  if (existing && existing !== cls) throw new Error(`class name registered twice: ${name}`);
  const base = Object.getPrototypeOf(cls) as AnyClass | null;
  const baseReg = base ? byClass.get(base) : undefined;
  const typeList = [...interfaces, name, ...(baseReg ? baseReg.typeList : [])];
  byClass.set(cls, { name, interfaces: [...interfaces], typeList });
  byName.set(name, cls);
}

/** Makes a registered class reachable under a second (short) name as well. */
export function registerAlias(clsIn: RegistrableClass, alias: string): void {
  const cls = clsIn as AnyClass;
  const existing = byName.get(alias);
  if (existing && existing !== cls) throw new Error(`class name registered twice: ${alias}`);
  byName.set(alias, cls);
}

function classOf(target: unknown): AnyClass | undefined {
  if (typeof target === "function") return target as AnyClass;
  if (target && typeof target === "object") return (target as object).constructor as AnyClass;
  return undefined;
}

/** The registered name of a class or of an instance's class; "" when unregistered. */
export function getRegisteredName(target: unknown): string {
  const cls = classOf(target);
  return (cls && byClass.get(cls)?.name) ?? "";
}

export function getRegisteredClass(name: string): AnyClass | undefined {
  return byName.get(name);
}

/** The class's own interfaces and name followed by its base's type list; empty when unregistered. */
export function getTypeList(target: unknown): readonly string[] {
  const cls = classOf(target);
  return (cls && byClass.get(cls)?.typeList) ?? [];
}

/** True when `typeName` is an interface or ancestor of the class (its own name does not count). */
export function isDerivedFrom(target: unknown, typeName: string): boolean {
  const cls = classOf(target);
  const reg = cls && byClass.get(cls);
  if (!reg) return false;
  return reg.name !== typeName && reg.typeList.includes(typeName);
}

/** True when the class is `typeName` or has it in its type list. */
export function hasType(target: unknown, typeName: string): boolean {
  return getTypeList(target).includes(typeName);
}

/** Every registered name (tests check they are unique per class). */
export function registeredNames(): string[] {
  return [...byClass.values()].map((r) => r.name);
}

/** The registered name of a class, or of an instance's class; a class and its instances give the same name. */
export function getClassName(target: unknown): string {
  return getRegisteredName(target);
}

/** The class registered under `name` (namespaced names and aliases included); nothing when no class has it. */
export function getClass(name: string): AnyClass | null {
  return byName.get(name) ?? null;
}

/** Nothing for nothing, the class itself for a class, the instance's class for an instance. */
export function getClassByInstance(target: unknown): AnyClass | null {
  if (target === null || target === undefined) return null;
  return classOf(target) ?? null;
}

/** True when `typeName` is in the class's type list and is not its own registered name. */
export function isExtends(target: unknown, typeName: string): boolean {
  return isDerivedFrom(target, typeName);
}

/** A plain record with a copy of every own field of the instance; nothing for nothing. */
export function toObject(instance: unknown): Record<string, unknown> | null {
  if (instance === null || instance === undefined) return null;
  return { ...(instance as Record<string, unknown>) };
}

/** Copies every field of the record onto the instance, whether the instance declares it or not. */
export function fromObject(instance: object, record: Record<string, unknown> | null | undefined): void {
  if (!record) return;
  Object.assign(instance, record);
}
