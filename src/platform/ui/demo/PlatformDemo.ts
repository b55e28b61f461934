import { CanvasSource, type Container, DOMAdapter, Texture, Ticker } from "pixi.js";
import { DisplayObjectContainer } from "../../engine/DisplayObjectContainer";
import { MovieClip } from "../../engine/MovieClip";
import { MovieClipDataFactory } from "../../engine/MovieClipDataFactory";
import { Label } from "../Label";
import { TextInput } from "../TextInput";
import { PlatformDemoPanel } from "./PlatformDemoPanel";

const FRAMES = 8;
const SIZE = 96;

/** A sheet of frames drawn in code: a dot running round a ring, each frame in its own hue. */
function drawSpinnerSheet(): Texture {
  const canvas = DOMAdapter.get().createCanvas(SIZE * FRAMES, SIZE);
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  for (let i = 0; i < FRAMES; i++) {
    const cx = i * SIZE + SIZE / 2;
    const cy = SIZE / 2;
    ctx.strokeStyle = "#5a6fb0";
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.arc(cx, cy, 34, 0, Math.PI * 2);
    ctx.stroke();
    const a = (i / FRAMES) * Math.PI * 2 - Math.PI / 2;
    ctx.fillStyle = `hsl(${(i * 360) / FRAMES}, 90%, 60%)`;
    ctx.beginPath();
    ctx.arc(cx + Math.cos(a) * 34, cy + Math.sin(a) * 34, 12, 0, Math.PI * 2);
    ctx.fill();
  }
  return new Texture({ source: new CanvasSource({ resource: canvas as unknown as HTMLCanvasElement }) });
}

function spinnerClipJson(): unknown {
  const res: Record<string, object> = {};
  const frames: object[] = [];
  for (let i = 0; i < FRAMES; i++) {
    res[`f${i}`] = { x: i * SIZE, y: 0, w: SIZE, h: SIZE };
    frames.push({ res: `f${i}`, x: -SIZE / 2, y: -SIZE / 2, duration: 1 });
  }
  return { mc: { spin: { frameRate: 12, frames } }, res };
}

export interface PlatformDemo {
  root: DisplayObjectContainer;
  panel: PlatformDemoPanel;
  clip: MovieClip;
  styled: Label;
  input: TextInput;
}

/**
 * The platform layer's browser demo: a skinned panel (a button and a label), a movie clip from frames
 * drawn in code, text in styled runs from `<font color=0x...>` markup, and a text input. Mounted on the
 * given root; the browser tests read it through `__platformDemo`.
 */
export function mountPlatformDemo(stageRoot: Container): PlatformDemo {
  const root = new DisplayObjectContainer();
  root.label = "platformDemo";

  const panel = new PlatformDemoPanel();
  panel.x = 120;
  panel.y = 120;
  root.addChild(panel);

  const factory = new MovieClipDataFactory(spinnerClipJson(), drawSpinnerSheet());
  const clip = new MovieClip(factory.generateMovieClipData("spin"));
  clip.x = 760;
  clip.y = 240;
  clip.gotoAndPlay(1, 0);
  root.addChild(clip);

  const styled = new Label();
  styled.width = 1000;
  styled.size = 32;
  styled.x = 120;
  styled.y = 460;
  styled.htmlText =
    "Styled runs: <font color=0xff5555>red</font>, <font color=0x55ff77>green</font> and <font color=0x66aaff size=40>big blue</font> &lt;font&gt; stays text";
  root.addChild(styled);

  const input = new TextInput();
  input.prompt = "Type here";
  input.promptColor = 0x8890b0;
  input.x = 700;
  input.y = 330;
  input.width = 300;
  input.height = 48;
  root.addChild(input);

  stageRoot.addChild(root);
  (globalThis as { __platformDemo?: unknown }).__platformDemo = {
    inputText: () => input.text,
    clipFrame: () => clip.currentFrame,
    pixiTickersRunning: () => Ticker.shared.started || Ticker.system.started,
  };
  return { root, panel, clip, styled, input };
}
