// The exerciser's eyes on the page, installed before the page's own scripts: where the
// engine's own hit test finds something to press, where the levels' hit areas lie, what
// is on screen, and every content-policy violation. Sent as text, so none of the test's
// own compiled code runs on the page.

export const PROBE = `(() => {
  const violations = [];
  document.addEventListener("securitypolicyviolation", (e) => {
    violations.push(e.violatedDirective + " " + (e.blockedURI || "inline") + " " + (e.sourceFile || "") + ":" + (e.lineNumber || 0));
  });
  const names = (o) => {
    const out = [];
    for (let p = o; p && out.length < 8; p = p.parent) if (p.name) out.push(p.name);
    return out;
  };
  const canvas = () => document.getElementById("canvas");
  const toClient = (x, y) => {
    const c = canvas();
    const r = c.getBoundingClientRect();
    return [r.left + (x * r.width) / c.width, r.top + (y * r.height) / c.height];
  };
  const walk = (o, fn) => {
    if (!o || !o.visible || o.alpha <= 0) return;
    fn(o);
    if (o.children) for (const k of o.children) walk(k, fn);
  };
  const screenName = (s) => (s && s.symbol ? s.symbol.symbolName : s ? "unnamed" : null);
  window.__monkey = {
    violations,
    /** Points of a grid over the canvas (client coordinates) where a press lands, with the pressed names;
        and points inside the drawn hit areas named "hit...". */
    scan(cols, rows) {
      const stage = window.stage;
      const c = canvas();
      if (!stage || !c || getComputedStyle(c).display === "none") return { press: [], drop: [] };
      const press = [];
      const drop = [];
      const areas = [];
      walk(stage, (o) => {
        if (o.name && /^hit/i.test(o.name) && o.isDrawn && o.isDrawn()) areas.push(o);
      });
      for (let i = 0; i < cols; i++) {
        for (let j = 0; j < rows; j++) {
          const x = ((i + 0.5) * c.width) / cols;
          const y = ((j + 0.5) * c.height) / rows;
          const [cx, cy] = toClient(x, y);
          const t = stage.getPressTarget(x, y);
          if (t) press.push([cx, cy, names(t).join("/")]);
          for (const a of areas) {
            const p = a.globalToLocal(x, y);
            if (a.hitTest(p.x, p.y)) drop.push([cx, cy, a.name]);
          }
        }
      }
      return { press, drop };
    },
    state() {
      const s = window.currentScreen;
      const snd = window.soundState ? window.soundState() : { master: 1, muted: false };
      const ads = window.standins && window.standins.ads;
      const notice = window.standins && window.standins.notices && window.standins.notices.current();
      const lock = window.levelUp && window.levelUp.refs && window.levelUp.refs.mc && window.levelUp.refs.mc.refs.lockMC;
      return {
        screen: screenName(s),
        onStage: !!(s && window.stage && s.getRoot() === window.stage),
        home: !!s && (s === window.welcome || s === window.levelSelection),
        popups: ["levelUp", "timeUp", "moreGames"].filter((n) => window[n]),
        level: window.currentLevel,
        frame: window.currentStep && s === window.currentStep ? window.currentStep.currentFrame : -1,
        master: snd.master,
        muted: snd.muted,
        isAdPlaying: !!window.isAdPlaying,
        ad: ads ? ads.showing() : null,
        notice: notice ? notice.text : null,
        pauseOverlay: document.getElementById("blackpatch").classList.contains("shown"),
        gameMode: window.gameMode,
        locked: lock ? lock.currentLabel === "lock" : null,
        violations: violations.length,
      };
    },
  };
})();`;
