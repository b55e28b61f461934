/**
 * The smallest DragonBones data the skeleton tests need: one armature "Box" with one bone and one slot
 * showing the picture "box_img", and its one-picture 16x16 atlas. Each test names its own animations.
 */
export function boxSkeleton(animation: object[]): object {
  return {
    frameRate: 24,
    name: "Box",
    version: "5.5",
    compatibleVersion: "5.5",
    armature: [
      {
        type: "Armature",
        frameRate: 24,
        name: "Box",
        bone: [{ name: "root" }],
        slot: [{ name: "s", parent: "root" }],
        skin: [{ slot: [{ name: "s", display: [{ name: "box_img" }] }] }],
        animation,
      },
    ],
  };
}

export function boxAtlas(imagePath: string): object {
  return {
    name: "Box",
    imagePath,
    width: 16,
    height: 16,
    SubTexture: [{ name: "box_img", x: 0, y: 0, width: 10, height: 10 }],
  };
}
