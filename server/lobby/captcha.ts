import { createCanvas } from "@napi-rs/canvas";

/** A new captcha: four random digits and their picture (150 x 60 PNG, as a data URL) with noise over it. */
export function makeCaptcha(random: () => number = Math.random): { text: string; img: string } {
  const text = Array.from({ length: 4 }, () => String(Math.floor(random() * 10))).join("");
  const c = createCanvas(150, 60);
  const x = c.getContext("2d");
  x.fillStyle = "#f4f1fb";
  x.fillRect(0, 0, 150, 60);
  for (let i = 0; i < 6; i++) {
    x.strokeStyle = `hsl(${Math.floor(random() * 360)}, 60%, 55%)`;
    x.lineWidth = 1 + random() * 2;
    x.beginPath();
    x.moveTo(random() * 150, random() * 60);
    x.lineTo(random() * 150, random() * 60);
    x.stroke();
  }
  x.font = "bold 36px sans-serif";
  x.textBaseline = "middle";
  [...text].forEach((ch, i) => {
    x.save();
    x.translate(22 + i * 32, 30 + (random() - 0.5) * 10);
    x.rotate((random() - 0.5) * 0.6);
    x.fillStyle = `hsl(${Math.floor(random() * 360)}, 70%, 30%)`;
    x.fillText(ch, -10, 0);
    x.restore();
  });
  for (let i = 0; i < 60; i++) {
    x.fillStyle = `rgba(60, 40, 100, ${0.2 + random() * 0.4})`;
    x.fillRect(random() * 150, random() * 60, 2, 2);
  }
  return { text, img: `data:image/png;base64,${c.toBuffer("image/png").toString("base64")}` };
}

/** A picture for an avatar or a flag by its file name: a tinted disc with the name's first letters. */
export function makePicture(name: string): Buffer {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const flag = name.startsWith("flag_");
  const w = flag ? 72 : 120;
  const h = flag ? 52 : 120;
  const c = createCanvas(w, h);
  const x = c.getContext("2d");
  const hue = hash % 360;
  if (flag) {
    x.fillStyle = `hsl(${hue}, 70%, 45%)`;
    x.fillRect(0, 0, w, h);
    x.fillStyle = `hsl(${(hue + 180) % 360}, 70%, 60%)`;
    x.fillRect(0, h / 3, w, h / 3);
  } else {
    const g = x.createRadialGradient(w / 2, h * 0.35, 8, w / 2, h / 2, w / 2);
    g.addColorStop(0, `hsl(${hue}, 80%, 70%)`);
    g.addColorStop(1, `hsl(${hue}, 70%, 30%)`);
    x.fillStyle = g;
    x.beginPath();
    x.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
    x.fill();
  }
  const label = name
    .replace(/^(flag_)?/, "")
    .replace(/\.png$/, "")
    .replace(/_/g, " ")
    .toUpperCase();
  x.fillStyle = "#ffffff";
  x.font = `bold ${flag ? 18 : 22}px sans-serif`;
  x.textAlign = "center";
  x.textBaseline = "middle";
  x.fillText(label.slice(0, flag ? 2 : 8), w / 2, h / 2);
  return c.toBuffer("image/png");
}
