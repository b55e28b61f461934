/*
 * Checks the rules Controller and GameCtrlBase keep for their registries and for the MVC and
 * protocol buses. Singletons and models are keyed by registered class name, so the probe classes
 * register themselves under test names. The registries and buses are shared by the whole process,
 * so the tests take out again what they put in.
 */
import { describe, expect, test } from "vitest";
import { registerClass } from "../core/ClassRegistry";
import { Controller } from "./Controller";
import { GameCtrlBase } from "./GameCtrlBase";

class ProbeCtrl extends GameCtrlBase {
  static {
    registerClass(ProbeCtrl, "test.ProbeCtrl");
  }
}

class ProbeModel extends Controller {
  static {
    registerClass(ProbeModel, "test.ProbeModel");
  }
}

/**
 * Left without a registered name on purpose, so that looking it up as a model raises.
 */
class Unregistered extends Controller {}

describe("controller and model registries", () => {
  test("getSingleton returns one object per class; a second addSingleton raises naming the class", () => {
    const base = GameCtrlBase.instance;
    const a = base.getSingleton(ProbeCtrl);
    expect(base.getSingleton(ProbeCtrl)).toBe(a);
    expect(base.hasSingleton(ProbeCtrl)).toBe(true);
    // Constructing a second ProbeCtrl is allowed; only adding it fails, because its name is
    // already taken in the map.
    expect(() => base.addSingleton(new ProbeCtrl())).toThrow("[test.ProbeCtrl]在MVC中已经存在该单例对象！");
    expect(base.removeSingletonBy(a)).toBe(a);
    expect(base.hasSingleton(ProbeCtrl)).toBe(false);
  });

  test("getModel creates a model once and finds it from any controller; the model registry is set up", () => {
    const m = GameCtrlBase.instance.getModel(ProbeModel);
    expect(new ProbeCtrl().getModel(ProbeModel)).toBe(m);
    expect(() => GameCtrlBase.instance.addModel(new ProbeModel())).toThrow("[test.ProbeModel]");
    expect(GameCtrlBase.instance.removeModel(ProbeModel)).toBe(m);
    expect(() => GameCtrlBase.instance.getModel(Unregistered)).toThrow("registered name");
  });
});

describe("sending on the MVC bus", () => {
  test("a name nobody ever listened for raises; one whose listeners were all removed goes to nobody", () => {
    const ctrl = new ProbeCtrl();
    const f = () => {};
    expect(() => ctrl.sendMessage("never.heard")).toThrow("qtx.Controller>> 注意：[never.heard]全局事件未注册监听！");
    ctrl.addMsgListener("emptied", f, ctrl);
    ctrl.removeMsgListener("emptied", f, ctrl);
    // A name whose listeners have all gone still counts as known, so sending to it is silent.
    expect(() => ctrl.sendMessage("emptied")).not.toThrow();
    // Removing by name alone forgets the name itself, and the next send raises again.
    Controller.globalDispatcher.removeListener("emptied");
    expect(() => ctrl.sendMessage("emptied")).toThrow("[emptied]");
  });

  test("sendMessage passes the controller as the dispatcher; protocol listeners default their owner", () => {
    const ctrl = new ProbeCtrl();
    const got: unknown[] = [];
    const onMsg = (data: unknown, from: unknown) => got.push(data, from);
    ctrl.addMsgListener("probe.msg", onMsg);
    ctrl.sendMessage("probe.msg", 5);
    ctrl.removeMsgListener("probe.msg", onMsg);
    expect(got).toEqual([5, ctrl]);

    // A plain function, since an arrow would ignore the owner that the dispatcher binds as this.
    const handler = function (this: unknown) {
      got.push(this);
    };
    ctrl.addProtoListener(52, handler);
    // The id is dispatched as the text "52" although the listener was added under the number 52;
    // both must reach the same entry.
    Controller.globalMsgDispatcher.dispatchType("52", {});
    ctrl.removeProtoListener(52, handler);
    expect(Controller.globalMsgDispatcher.hasListener(52, handler, ctrl)).toBe(false);
    // Index 2 because the first message already pushed two values, 5 and ctrl; the owner defaulted
    // to the controller.
    expect(got[2]).toBe(ctrl);
  });
});
