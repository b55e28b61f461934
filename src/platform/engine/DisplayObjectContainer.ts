import { Container } from "pixi.js";
import { withDisplay } from "./DisplayMixin";

/** A plain container of the engine's display list. */
export class DisplayObjectContainer extends withDisplay(Container) {}
