import { type Matrix, NineSliceSprite, type Rectangle, Sprite, Texture } from "pixi.js";
import { notePicture } from "../engine/Covered";
import { AssetAdapter } from "./AssetAdapter";
import { Component } from "./Component";

/**
 * A picture from a resource name (through the asset adapter) or a texture. Without a set size it takes its
 * texture's; with one, the picture is stretched to it (or sliced by `scale9Grid`). A missing picture shows
 * nothing and never throws.
 */
export class Image extends Component {
  private _source: string | Texture | null = null;
  private _texture: Texture | null = null;
  private picture: Sprite | NineSliceSprite = new Sprite(Texture.EMPTY);
  private _scale9: Rectangle | null = null;
  private _opaque = false;
  /** Bumped on every source change, so a late arrival for an old source is ignored. */
  private request = 0;

  constructor(source?: string | Texture) {
    super();
    this.touchEnabled = false;
    this.addChild(this.picture);
    if (source) this.source = source;
  }

  get source(): string | Texture | null {
    return this._source;
  }
  set source(value: string | Texture | null) {
    if (value === this._source) return;
    this._source = value ?? null;
    const ticket = ++this.request;
    AssetAdapter.getAsset(value, (t) => {
      if (ticket === this.request) this.setTexture(t);
    });
  }

  get texture(): Texture | null {
    return this._texture;
  }

  /**
   * A picture without transparent pixels that is never faded (a full-screen backdrop): drawn without
   * blending, which spares a weak GPU reading back every pixel under it.
   */
  get opaque(): boolean {
    return this._opaque;
  }
  set opaque(v: boolean) {
    this._opaque = v;
    this.picture.blendMode = v ? "none" : "normal";
  }

  get scale9Grid(): Rectangle | null {
    return this._scale9;
  }
  set scale9Grid(r: Rectangle | null) {
    this._scale9 = r;
    this.rebuild();
  }

  override $hitSelf(gx: number, gy: number, world?: Matrix): boolean {
    if (!this._texture) return false;
    const p = this.$localPoint(gx, gy, world);
    return p.x >= 0 && p.y >= 0 && p.x < this.width && p.y < this.height;
  }

  protected override measureWidth(): number {
    return this._texture?.width ?? 0;
  }
  protected override measureHeight(): number {
    return this._texture?.height ?? 0;
  }

  protected override sizeChanged(): void {
    this.fitPicture();
    super.sizeChanged();
  }

  private setTexture(t: Texture | null): void {
    this._texture = t;
    // A picture that arrives on the stage large enough may cover what is under it.
    if (t && this.isOnStage) {
      const w = Number.isNaN(this.explicitWidth) ? t.width : this.explicitWidth;
      notePicture(w, Number.isNaN(this.explicitHeight) ? t.height : this.explicitHeight);
    }
    this.rebuild();
    this.invalidate();
  }

  private rebuild(): void {
    const t = this._texture ?? Texture.EMPTY;
    const wantSlice = !!this._scale9 && !!this._texture;
    if (wantSlice !== this.picture instanceof NineSliceSprite) {
      this.removeChild(this.picture);
      this.picture.destroy();
      const g = this._scale9;
      this.picture =
        wantSlice && g
          ? new NineSliceSprite({
              texture: t,
              leftWidth: g.x,
              topHeight: g.y,
              rightWidth: Math.max(0, t.width - g.x - g.width),
              bottomHeight: Math.max(0, t.height - g.y - g.height),
            })
          : new Sprite(t);
      if (this._opaque) this.picture.blendMode = "none";
      this.addChildAt(this.picture, 0);
    } else {
      this.picture.texture = t;
    }
    this.picture.visible = !!this._texture;
    this.fitPicture();
  }

  private fitPicture(): void {
    const t = this._texture;
    if (!t) return;
    const w = Number.isNaN(this.explicitWidth) ? t.width : this.explicitWidth;
    const h = Number.isNaN(this.explicitHeight) ? t.height : this.explicitHeight;
    if (this.picture instanceof NineSliceSprite) {
      this.picture.width = w;
      this.picture.height = h;
    } else {
      this.picture.scale.set(t.width ? w / t.width : 1, t.height ? h / t.height : 1);
    }
  }
}
