import { Container } from "pixi.js";
import { withDisplay } from "../engine/DisplayMixin";
import { EngineEvent } from "../engine/EngineEvent";
import { cancelValidation, invalidateLater, type Validating } from "../engine/Invalidation";
import { TouchEvent } from "../engine/TouchEvent";
import { type SkinDef, type SkinNode, Theme } from "./Theme";
import { UIEvent } from "./UIEvent";

export function isComponent(o: unknown): o is Component {
  return o instanceof Component;
}

/** A press begins with the first and ends with any of the others. */
const PRESS_EVENTS = [
  TouchEvent.TOUCH_BEGIN,
  TouchEvent.TOUCH_END,
  TouchEvent.TOUCH_RELEASE_OUTSIDE,
  TouchEvent.TOUCH_CANCEL,
];

/** Sets properties one by one through their setters, in the order given. */
export function assignProps(target: object, props: Record<string, unknown> | undefined): void {
  if (!props) return;
  for (const [k, v] of Object.entries(props)) (target as Record<string, unknown>)[k] = v;
}

/**
 * The base of every UI component. A component names its skin (`skinName`, usually in its constructor);
 * the skin is built when the component first joins the stage or at `validateNow()`, whichever is first:
 * its elements become the component's children, parts are bound to fields by id (a part the skin leaves
 * out stays undefined), then `partAdded` runs for each part and `childrenCreated` once.
 * Layout: width and height are layout sizes (not scaling); children may carry constraints
 * (left, right, top, bottom, horizontalCenter, verticalCenter, percentWidth, percentHeight).
 */
export class Component extends withDisplay(Container) implements Validating {
  left: number | undefined;
  right: number | undefined;
  top: number | undefined;
  bottom: number | undefined;
  horizontalCenter: number | undefined;
  verticalCenter: number | undefined;
  percentWidth: number | undefined;
  percentHeight: number | undefined;
  includeInLayout = true;
  /** The parts of the current skin by id. */
  readonly parts: Record<string, Container> = {};

  protected explicitWidth = Number.NaN;
  protected explicitHeight = Number.NaN;
  private _skinName = "";
  private created = false;
  private skinChildren: Container[] = [];
  private skin: SkinDef | null = null;
  private _enabled = true;
  private appliedState = "";
  private stateBase = new Map<object, Record<string, unknown>>();

  constructor() {
    super();
    this.touchEnabled = true;
    this.addEventListener(EngineEvent.ADDED_TO_STAGE, this.onFirstStage, this);
  }

  get skinName(): string {
    return this._skinName;
  }
  set skinName(name: string) {
    if (name === this._skinName) return;
    this._skinName = name;
    if (this.created) this.applySkin();
  }

  /** Whether the skin has been built. */
  get isCreated(): boolean {
    return this.created;
  }

  /** The part of the current skin with that id, or undefined. */
  getPart<T extends Container = Container>(id: string): T | undefined {
    return this.parts[id] as T | undefined;
  }

  override get touchEnabled(): boolean {
    return super.touchEnabled && this._enabled;
  }
  override set touchEnabled(v: boolean) {
    super.touchEnabled = v;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === !!v) return;
    this._enabled = !!v;
    this.touchChildren = this._enabled && this.childTouches();
    this.invalidateState();
  }

  /** Whether children take touches while enabled (a button's do not). */
  protected childTouches(): boolean {
    return true;
  }

  override get width(): number {
    return Number.isNaN(this.explicitWidth) ? this.measureWidth() : this.explicitWidth;
  }
  override set width(v: number) {
    const n = Number(v);
    if (n === this.explicitWidth || (Number.isNaN(n) && Number.isNaN(this.explicitWidth))) return;
    this.explicitWidth = n;
    this.sizeChanged();
  }
  override get height(): number {
    return Number.isNaN(this.explicitHeight) ? this.measureHeight() : this.explicitHeight;
  }
  override set height(v: number) {
    const n = Number(v);
    if (n === this.explicitHeight || (Number.isNaN(n) && Number.isNaN(this.explicitHeight))) return;
    this.explicitHeight = n;
    this.sizeChanged();
  }

  /** Builds the skin now if it is not built yet, then lays this component and its children out. */
  validateNow(): void {
    cancelValidation(this);
    this.ensureCreated();
    for (let i = 0; i < this.numChildren; i++) {
      const c = this.getChildAt(i);
      if (isComponent(c)) c.validateNow();
    }
    this.updateDisplayList(this.width, this.height);
  }

  /**
   * A destroyed component leaves the layout queue and stays out of it: laying it out would read its
   * released transform. (Taking its children away on the way invalidates it once more.)
   */
  override destroy(options?: Parameters<Container["destroy"]>[0]): void {
    super.destroy(options);
    cancelValidation(this);
  }

  /** Asks for a layout pass before the next drawing; the parent re-lays out too, as sizes may have moved. */
  invalidate(): void {
    if (this.destroyed) return;
    invalidateLater(this);
    if (isComponent(this.parent) && !this.parent.destroyed) invalidateLater(this.parent);
  }

  /** Re-reads `getCurrentState()` and applies the skin's state properties. */
  invalidateState(): void {
    if (!this.created) return;
    const state = this.getCurrentState();
    if (state === this.appliedState) return;
    this.appliedState = state;
    for (const [target, base] of this.stateBase) assignProps(target, base);
    const overrides = this.skin?.states?.[state];
    if (overrides) {
      for (const [id, props] of Object.entries(overrides)) {
        const target = id === "host" ? this : this.parts[id];
        if (target) assignProps(target, props);
      }
    }
  }

  get currentState(): string {
    return this.appliedState;
  }

  protected getCurrentState(): string {
    return this._enabled ? "normal" : "disabled";
  }

  /** Whether a touch is held on the component; followed once `followPress()` ran. */
  protected pressDown = false;

  /** Follows touches on the component so its state can show while it is held. */
  protected followPress(): void {
    for (const t of PRESS_EVENTS) this.addEventListener(t, this.onPressTouch, this);
  }

  private onPressTouch(e: TouchEvent): void {
    this.pressDown = e.type === TouchEvent.TOUCH_BEGIN;
    this.invalidateState();
  }

  /** Hook: a part of the skin was bound. */
  protected partAdded(_id: string, _instance: Container): void {}

  /** Hook: the skin's children exist and parts are bound. */
  protected childrenCreated(): void {}

  /** Hook: creates children of the component's own before the skin's (components without skins). */
  protected createChildren(): void {}

  /** Places children with constraints; subclasses with layouts add theirs. */
  protected updateDisplayList(width: number, height: number): void {
    for (let i = 0; i < this.numChildren; i++) {
      const c = this.getChildAt(i);
      if (isComponent(c) && c.includeInLayout) applyConstraints(c, width, height);
    }
  }

  protected measureWidth(): number {
    let w = 0;
    for (let i = 0; i < this.numChildren; i++) {
      const c = this.getChildAt(i);
      if (!c.visible || (isComponent(c) && (c.percentWidth !== undefined || c.right !== undefined))) continue;
      w = Math.max(w, c.x - c.pivot.x * c.scale.x + c.width);
    }
    return w;
  }

  protected measureHeight(): number {
    let h = 0;
    for (let i = 0; i < this.numChildren; i++) {
      const c = this.getChildAt(i);
      if (!c.visible || (isComponent(c) && (c.percentHeight !== undefined || c.bottom !== undefined))) continue;
      h = Math.max(h, c.y - c.pivot.y * c.scale.y + c.height);
    }
    return h;
  }

  protected sizeChanged(): void {
    this.invalidate();
  }

  private onFirstStage(): void {
    this.removeEventListener(EngineEvent.ADDED_TO_STAGE, this.onFirstStage, this);
    this.validateNow();
  }

  private ensureCreated(): void {
    if (this.created) return;
    this.created = true;
    this.createChildren();
    this.applySkin();
    this.dispatchEventWith(UIEvent.CREATION_COMPLETE);
  }

  private applySkin(): void {
    for (const c of this.skinChildren) if (c.parent === this) this.removeChild(c);
    for (const id of Object.keys(this.parts)) {
      if ((this as Record<string, unknown>)[id] === this.parts[id]) (this as Record<string, unknown>)[id] = undefined;
      delete this.parts[id];
    }
    this.skinChildren = [];
    this.stateBase.clear();
    this.appliedState = "";
    const def = this._skinName ? Theme.resolve(this._skinName) : null;
    this.skin = def;
    if (def) {
      if (def.width !== undefined && Number.isNaN(this.explicitWidth)) this.width = def.width;
      if (def.height !== undefined && Number.isNaN(this.explicitHeight)) this.height = def.height;
      assignProps(this, def.props);
      const found: [string, Container][] = [];
      for (const node of def.children) {
        const child = buildNode(node, found);
        this.addChild(child);
        this.skinChildren.push(child);
      }
      for (const [id, instance] of found) {
        this.parts[id] = instance;
        (this as Record<string, unknown>)[id] = instance;
      }
      this.recordStateBase(def);
      for (const [id, instance] of found) this.partAdded(id, instance);
    }
    this.childrenCreated();
    this.invalidateState();
    this.invalidate();
  }

  private recordStateBase(def: SkinDef): void {
    for (const overrides of Object.values(def.states ?? {})) {
      for (const [id, props] of Object.entries(overrides)) {
        const target = id === "host" ? this : this.parts[id];
        if (!target) continue;
        const base = this.stateBase.get(target) ?? {};
        for (const k of Object.keys(props)) if (!(k in base)) base[k] = (target as Record<string, unknown>)[k];
        this.stateBase.set(target, base);
      }
    }
  }
}

function buildNode(node: SkinNode, found: [string, Container][]): Container {
  const instance = new node.type();
  if (node.skinName && isComponent(instance)) instance.skinName = node.skinName;
  assignProps(instance, node.props);
  if (node.id) found.push([node.id, instance]);
  for (const childNode of node.children ?? []) instance.addChild(buildNode(childNode, found));
  return instance;
}

/**
 * Sizes and places a child inside a box by its constraints. The constraints place the child's own box, not
 * its anchor point, so a child whose anchor was moved (to scale about its centre) keeps its place.
 */
export function applyConstraints(c: Component, width: number, height: number): void {
  if (c.percentWidth !== undefined) c.width = (width * c.percentWidth) / 100;
  else if (c.left !== undefined && c.right !== undefined) c.width = Math.max(0, width - c.left - c.right);
  if (c.percentHeight !== undefined) c.height = (height * c.percentHeight) / 100;
  else if (c.top !== undefined && c.bottom !== undefined) c.height = Math.max(0, height - c.top - c.bottom);
  const ax = c.anchorOffsetX;
  const ay = c.anchorOffsetY;
  if (c.horizontalCenter !== undefined) c.x = Math.round((width - c.width) / 2 + c.horizontalCenter) + ax;
  else if (c.left !== undefined) c.x = c.left + ax;
  else if (c.right !== undefined) c.x = width - c.right - c.width + ax;
  if (c.verticalCenter !== undefined) c.y = Math.round((height - c.height) / 2 + c.verticalCenter) + ay;
  else if (c.top !== undefined) c.y = c.top + ay;
  else if (c.bottom !== undefined) c.y = height - c.bottom - c.height + ay;
}
