/**
 * The fixture sub-game: one self-contained page that reads its launch query (decoded once as a whole,
 * then each value), shows who it was opened for, lets the player switch the sound, and on its Back
 * button writes "musicSwitch" for the lobby and asks its host to hide it. In the app build the query may
 * arrive in the fragment (the simulated runtime opens local files by object URL).
 */
export function gamePage(title: string, version: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>${title}</title>
<style>
body{margin:0;height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:18px;
background:radial-gradient(circle at 50% 35%,#3a1a78,#120a33 70%);color:#fff;font:24px sans-serif}
h1{margin:0;font-size:44px;color:#ffd96a}
button{font:bold 26px sans-serif;padding:14px 34px;border-radius:32px;border:3px solid #ffd96a;background:#6b2fd0;color:#fff}
#back{position:fixed;left:24px;top:24px;background:#8e0f24}
</style></head>
<body>
<button id="back">&#8592; Back</button>
<h1 id="title">${title}</h1>
<div id="who"></div>
<div id="ver">version ${version}</div>
<button id="sound"></button>
<script>
(function () {
  var raw = location.search ? location.search.slice(1) : location.hash.slice(1);
  var fields = {};
  try {
    decodeURIComponent(raw).split("&").forEach(function (pair) {
      var i = pair.indexOf("=");
      if (i > 0) fields[decodeURIComponent(pair.slice(0, i))] = decodeURIComponent(pair.slice(i + 1));
    });
  } catch (e) {}
  var on = fields.musicSwitch !== "false";
  var sound = document.getElementById("sound");
  function draw() { sound.textContent = "Sound: " + (on ? "on" : "off"); }
  draw();
  document.getElementById("who").textContent =
    "game " + (fields.id || "?") + " for player " + (fields.uid || "?") + " in " + (fields.lang || "?");
  sound.onclick = function () { on = !on; draw(); };
  document.getElementById("back").onclick = function () {
    try { localStorage.setItem("musicSwitch", on ? "true" : "false"); } catch (e) {}
    parent.postMessage({ runtime: "hide" }, "*");
  };
  window.__game = { fields: fields, version: ${JSON.stringify(version)}, sound: function () { return on; } };
})();
</script>
</body></html>
`;
}
