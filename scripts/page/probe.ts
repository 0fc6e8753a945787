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
  // What the game passed through, watched every 40 ms of game time: screens and pop-ups
  // opened, levels finished (the level-up pop-up), time-ups, revivals, replays, stars won.
  const fresh = () => ({ screens: {}, popups: {}, finished: {}, timeUps: 0, revives: 0, replays: 0, stars: {} });
  let seen = fresh();
  let watching = false;
  let last = { screen: null, levelUp: null, timeUp: null, moreGames: null };
  const add = (o, k) => { o[k] = (o[k] || 0) + 1; };
  const watch = () => {
    const s = window.currentScreen || null;
    const up = window.levelUp || null;
    const tu = window.timeUp || null;
    const mg = window.moreGames || null;
    if (s !== last.screen && s) {
      const name = screenName(s);
      add(seen.screens, name);
      // A new level of the same kind opened from the level-up pop-up is a replay.
      if (last.levelUp && last.screen && screenName(last.screen) === name) seen.replays++;
      if (name === "Youwin") add(seen.stars, String(window.star));
    }
    if (up && up !== last.levelUp) {
      add(seen.popups, "levelUp");
      add(seen.finished, "level" + window.currentLevel);
    }
    if (tu && tu !== last.timeUp) {
      add(seen.popups, "timeUp");
      seen.timeUps++;
    }
    if (!tu && last.timeUp && s === last.screen) seen.revives++;
    if (mg && mg !== last.moreGames) add(seen.popups, "moreGames");
    last = { screen: s, levelUp: up, timeUp: tu, moreGames: mg };
  };
  const startWatch = () => {
    if (watching) return;
    watching = true;
    watch();
    setInterval(watch, 40);
  };
  /** The middle of every drawn hit area (and level two's pans and racks) where a press reaches it. */
  const TARGET = /^(hit|phit\\w*$|cakePan\\d$)/i;
  window.__monkey = {
    violations,
    /** What the game passed through since the last call. */
    seen() {
      startWatch();
      watch();
      const out = seen;
      seen = fresh();
      return out;
    },
    aims(cols, rows) {
      startWatch();
      const stage = window.stage;
      const c = canvas();
      if (!stage || !c || getComputedStyle(c).display === "none") return [];
      const areas = [];
      walk(stage, (o) => {
        if (o.name && TARGET.test(o.name) && o.isDrawn && o.isDrawn()) areas.push(o);
      });
      const out = [];
      for (const a of areas) {
        const inside = [];
        const reached = [];
        for (let i = 0; i < cols; i++) {
          for (let j = 0; j < rows; j++) {
            const x = ((i + 0.5) * c.width) / cols;
            const y = ((j + 0.5) * c.height) / rows;
            const p = a.globalToLocal(x, y);
            if (!a.hitTest(p.x, p.y)) continue;
            inside.push([x, y]);
            const t = stage.getPressTarget(x, y);
            if (t && names(t).includes(a.name)) reached.push([x, y]);
          }
        }
        const pts = reached.length ? reached : inside;
        if (!pts.length) continue;
        const mx = pts.reduce((s, q) => s + q[0], 0) / pts.length;
        const my = pts.reduce((s, q) => s + q[1], 0) / pts.length;
        let best = pts[0];
        for (const q of pts) if ((q[0] - mx) ** 2 + (q[1] - my) ** 2 < (best[0] - mx) ** 2 + (best[1] - my) ** 2) best = q;
        const [cx, cy] = toClient(best[0], best[1]);
        out.push([cx, cy, a.name, reached.length > 0]);
      }
      return out;
    },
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
      startWatch();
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
        paused: !!(window.currentStep && s === window.currentStep && window.currentStep.paused),
        carrying: !!window.obj,
        unlocked: [1, 2, 3, 4].filter((n) => n === 1 || window["level" + n + "Locked"] === false),
      };
    },
  };
})();`;
