// Paints the copy of the calculator's first screen that the app kept at its last run (its bar, the inputs with
// their values and the result card), so the inputs are on screen and take keys with the page's first bytes. The app
// then takes their place and what was typed into them (src/core/platform/first_screen_copy.ts makes the copy and
// hands it over). The copy is painted only on the calculator's own address, for the release that made it, at the
// same window width and colour scheme, and while every stored value is still the one it was made from.
(() => {
  try {
    if ((location.pathname !== "/" && location.pathname !== "/homePage") || location.search !== "") return;
    const text = localStorage.getItem("snowball.firstScreen");
    if (text === null) return;
    const copy = JSON.parse(text);
    const entry = document.querySelector('script[type="module"][src]');
    if (copy.version !== 1 || entry === null || copy.entry !== new URL(entry.src).pathname) return;
    if (copy.width !== innerWidth || copy.dark !== matchMedia("(prefers-color-scheme: dark)").matches) return;
    const stored = {};
    let count = 0;
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key === null || !key.startsWith("CapacitorStorage.")) continue;
      const value = localStorage.getItem(key) ?? "";
      stored[key] = value.length > 256 ? value.length : value;
      count++;
    }
    const kept = Object.keys(copy.store);
    if (kept.length !== count || kept.some((key) => stored[key] !== copy.store[key])) return;
    const style = document.createElement("style");
    style.id = "first-screen-style";
    style.textContent = `${copy.css}\n#first-screen{position:fixed;inset:0;overflow:hidden;z-index:2147483647}`;
    document.head.append(style);
    const root = document.documentElement;
    root.lang = copy.root.lang;
    root.dir = copy.root.dir;
    if (copy.root.style !== "") root.setAttribute("style", copy.root.style);
    if (copy.root.className !== "") root.className = copy.root.className;
    if (copy.body.style !== "") document.body.setAttribute("style", copy.body.style);
    if (copy.body.className !== "") document.body.className = copy.body.className;
    const host = document.createElement("div");
    host.id = "first-screen";
    host.innerHTML = copy.html;
    document.body.append(host);
    // Should the app not start, what lies under the copy shows after a while rather than inputs that do nothing.
    setTimeout(() => {
      document.getElementById("first-screen")?.remove();
      document.getElementById("first-screen-style")?.remove();
    }, 15000);
  } catch {
    // Without a readable copy the app paints its first screen as it loads.
  }
})();
