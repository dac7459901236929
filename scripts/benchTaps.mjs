// Tap to first paint of the screens a learner opens, in the built app served locally:
// from just before the tap until the first text of the new screen is painted (Element
// Timing on that text, tagged as the screen's nodes reach the page), seven rounds each
// unless BENCH_TAP_RUNS says otherwise. "warm": the chunk was fetched in idle time
// before the tap; "cold": idle time never comes, so the tap fetches the chunk from the
// local server. Both at normal CPU and at 4x slowed CPU (DevTools protocol).
// The editor keystroke is timed by Event Timing (from the key to the next paint). The hub's
// rows also say how long the drawing took once the (stubbed) service's reply had arrived.

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length ? (s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2) : NaN;
};

// Installed in every page: `__paintAfter(selector, act)` runs `act` and resolves with the
// time from just before it until the first visible text inside `selector` is painted.
function installProbe() {
  // A tap: "selector|text" taps the first match (holding the text, or with it as title); "ctrl+k" presses the keys.
  window.__tap = (act) => {
    if (act === 'ctrl+k') return window.dispatchEvent(new KeyboardEvent('keydown', { key: 'k', ctrlKey: true, bubbles: true }));
    const [selector, text] = act.split('|');
    const all = [...document.querySelectorAll(selector)];
    const el = !text ? all[0] : all.find((b) => (b.textContent ?? '').includes(text) || b.getAttribute('title') === text);
    if (!el) throw new Error(`nothing to tap: ${act}`);
    el.click();
  };
  window.__paintAfter = (selector, act) =>
    new Promise((resolve) => {
      let id = null;
      const inView = (el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      };
      const tag = () => {
        if (id) return;
        for (const root of document.querySelectorAll(selector)) {
          const marked = root.closest('[elementtiming]') ?? root.querySelector('[elementtiming]');
          if (marked && inView(marked)) {
            id = marked.getAttribute('elementtiming');
            break;
          }
          const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
          for (let n = walker.nextNode(); n; n = walker.nextNode()) {
            const el = n.parentElement;
            // Text a reader gets (not an icon or emoji beside it), in the window.
            if (n.data.trim() !== '' && el && !el.closest('[aria-hidden="true"]') && inView(el)) {
              id = 'tap-probe';
              el.setAttribute('elementtiming', id);
              break;
            }
          }
          if (id) break;
        }
        if (id) mo.disconnect();
      };
      const mo = new MutationObserver(tag);
      mo.observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class', 'style', 'hidden'] });
      const t0 = performance.now();
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (id && e.identifier === id && e.renderTime > t0) {
          window.__paintedAt = e.renderTime;
          resolve(e.renderTime - t0);
        }
      }).observe({ type: 'element' });
      setTimeout(() => resolve(null), 15000);
      act();
    });
}

const BIG_TEXT = Array.from({ length: 20000 }, (_, i) => (i % 3 ? `print(${i})` : 'Wait(sleep)')).join('\n');

const friendsOf = (n) =>
  Array.from({ length: n }, (_, i) => ({
    id: 1000 + i,
    username: `Freund_${i + 1}`,
    friend_code: `TB-${String(1000 + i)}`,
    avatar: 'default',
    rank: 'Script-Kiddie',
    xp: 120 * i,
    level: 1 + (i % 40),
    streak: i % 5,
    is_online: i % 3 === 0,
  }));
const messagesOf = (n, me) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    sender_id: i % 2 ? me : 1000,
    recipient_id: i % 2 ? 1000 : me,
    sender_name: i % 2 ? 'Bench' : 'Freund_1',
    message: `Nachricht ${i + 1}: wie geht es mit Level ${1 + (i % 40)} voran?`,
    created_at: '2026-12-01 10:00:00',
  }));

const USER = { id: 7, username: 'Bench', email: 'bench@example.org', friend_code: 'TB-0007', rank: 'Script-Kiddie', xp: 0, level: 1, streak: 0 };

/** The service's answers for a signed-in learner with many friends and messages; everything else fails. */
async function routeService(ctx, { friends = 500, messages = 10000 } = {}) {
  const friendList = JSON.stringify({ success: true, friends: friendsOf(friends) });
  const dms = JSON.stringify({ success: true, messages: messagesOf(messages, USER.id) });
  const groups = JSON.stringify({ success: true, groups: [{ id: 1, name: 'Bench-Gruppe', member_count: 12 }] });
  await ctx.route(/\/api(\/|$)/, (r) => {
    const url = r.request().url();
    const json = (body) => r.fulfill({ status: 200, contentType: 'application/json', body });
    if (url.includes('friends.php?action=list')) return json(friendList);
    if (url.includes('chat.php?action=messages') || url.includes('chat.php?action=group_messages')) return json(dms);
    if (url.includes('chat.php?action=groups')) return json(groups);
    return r.fulfill({ status: 404, body: '' });
  });
}

/**
 * The rows: `prepare` brings the page to the moment before the tap (outside the timing),
 * `taps` are the timed taps in order, each `[label, selector, act]`.
 */
export const rows = [
  {
    name: 'studio frame (lobby card to the studio frame)',
    prepare: async () => {},
    taps: [['studio frame', 'section[aria-label="Pro Studio"] h2', '[data-testid="lobby-card-studio"]']],
  },
  {
    name: 'studio, first panel (lobby card to the tool panel)',
    prepare: async () => {},
    taps: [['studio first panel', '[data-testid="studio-tool-panel"]', '[data-testid="lobby-card-studio"]']],
  },
  {
    name: 'studio tool, first show',
    shownAgain: 'studio tool, shown again',
    prepare: async (page, warm) => {
      await page.getByTestId('lobby-card-studio').click();
      await page.getByTestId('studio-tool-panel').waitFor();
      if (warm) await page.waitForLoadState('networkidle');
    },
    taps: ['SQL & oxmysql', 'Discord-Webhook', 'Autos, Waffen', 'F8 Crash-Doktor', 'Coords, Blips'].map((t) => [t, '[data-testid="studio-tool-panel"]', `nav[aria-label="Studio-Werkzeuge"] button|${t}`]),
    again: [['Webhook again', '[data-testid="studio-tool-panel"]', 'nav[aria-label="Studio-Werkzeuge"] button|Discord-Webhook']],
  },
  {
    name: 'roadmap, first node',
    prepare: async () => {},
    taps: [['roadmap', '[elementtiming="roadmap-nodes"]', '[data-testid="lobby-path-chip"]']],
  },
  {
    name: 'code lab',
    prepare: async () => {},
    taps: [['code lab', 'section[aria-label="Freies Code-Labor"]', '[data-testid="lobby-card-sandbox"]']],
  },
  {
    name: 'capstones',
    prepare: async () => {},
    taps: [['capstones', '[role="dialog"] h2', '[data-testid="lobby-capstone"]']],
  },
  {
    name: 'level player (roadmap node to the level)',
    prepare: async (page) => {
      await page.getByTestId('lobby-path-chip').click();
      await page.getByTestId('roadmap-node-1').waitFor();
    },
    taps: [['level player', 'main h2', '[data-testid="roadmap-node-1"]']],
  },
  {
    name: 'settings',
    prepare: async () => {},
    taps: [['settings', '[role="dialog"]', 'header button|Einstellungen']],
  },
  {
    name: 'sync centre (from the settings)',
    prepare: async (page) => {
      await page.locator('header button[title="Einstellungen"]').click();
      await page.getByRole('button', { name: 'PC ↔ MacBook Sync' }).waitFor();
      await page.waitForTimeout(300);
    },
    taps: [['sync centre', '[role="dialog"][aria-label="Sync-Center"]', 'button|PC ↔ MacBook Sync']],
  },
  {
    name: 'palette (Ctrl+K)',
    prepare: async () => {},
    taps: [['palette', '[role="dialog"]', 'ctrl+k']],
  },
  {
    name: 'code lab X-ray, first cards of 20000 pasted lines',
    prepare: async (page) => {
      await page.getByTestId('lobby-card-sandbox').click();
      // A paste over the whole text, as the learner's: the editor takes it through its own paste handling.
      await page.getByLabel('Editor').focus();
      await page.keyboard.press('ControlOrMeta+a');
      await page.getByLabel('Editor').evaluate((el, value) => {
        const data = new DataTransfer();
        data.setData('text/plain', value);
        el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
      }, BIG_TEXT);
      await page.waitForTimeout(300);
    },
    taps: [['x-ray', '[data-testid="xray-card"]', 'button|Code-Röntgen (Live)']],
  },
  {
    name: 'hub, list of 500 friends',
    signedIn: true,
    reply: 'friends.php?action=list',
    prepare: async () => {},
    taps: [['friends', 'ul[aria-label="Freunde"]', 'header button|Freunde & Community Chat öffnen']],
  },
  {
    name: 'hub, direct chat of 10000 messages',
    signedIn: true,
    reply: 'chat.php?action=messages',
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Freunde & Community Chat öffnen' }).click();
      await page.locator('ul[aria-label="Freunde"]').waitFor();
    },
    taps: [['direct chat', 'ul[aria-label="Nachrichten"]', '[role="tab"]|1:1 Chat']],
  },
  {
    name: 'hub, group chat of 10000 messages',
    signedIn: true,
    reply: 'chat.php?action=group_messages',
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Freunde & Community Chat öffnen' }).click();
      await page.getByRole('tab', { name: /Gruppen \(1\)/ }).click();
    },
    taps: [['group chat', 'ul[aria-label="Gruppennachrichten"]', 'button|Bench-Gruppe']],
  },
];

export async function newPage(browser, url, { warm, signedIn }) {
  // Warm: the offline worker is let in, so the idle-time prefetch (which waits until the worker
  // controls the page) fetches every deferred chunk before the tap, as on a learner's device.
  const ctx = await browser.newContext({ serviceWorkers: warm ? 'allow' : 'block', viewport: { width: 1280, height: 800 } });
  await ctx.addInitScript(
    ([signed, user]) => {
      localStorage.setItem('tobri_tour_completed', 'true');
      if (signed) {
        localStorage.setItem('tb_auth_token', 'bench-token');
        localStorage.setItem('tb_auth_user', JSON.stringify(user));
      }
    },
    [Boolean(signedIn), USER],
  );
  // Cold: no idle moment ever comes, so nothing is prefetched and a tap fetches its chunk.
  if (!warm) await ctx.addInitScript(() => (window.requestIdleCallback = () => 0));
  await ctx.addInitScript(installProbe);
  await routeService(ctx);
  const page = await ctx.newPage();
  await page.goto(url);
  await page.getByTestId('lobby-mission').waitFor();
  if (warm) {
    await page.waitForFunction(() => navigator.serviceWorker?.controller, null, { timeout: 10000 }).catch(() => {});
    await page.waitForLoadState('networkidle');
    // The prefetch takes one chunk per idle moment: quiet for a second means it is done.
    await page.waitForTimeout(300);
    await page.waitForLoadState('networkidle');
  }
  return { ctx, page };
}

export async function timeTap(page, [, selector, act]) {
  return page.evaluate(([s, a]) => window.__paintAfter(s, () => window.__tap(a)), [selector, act]);
}

/** From the end of the last reply whose address holds `part` until the paint just timed: the drawing alone. */
async function drawnAfterReply(page, part) {
  return page.evaluate((p) => {
    const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes(p)).at(-1);
    return reply && window.__paintedAt ? window.__paintedAt - reply.responseEnd : null;
  }, part);
}

/** One editor keystroke with 20000 lines: the longest event of the key (key to next paint). */
async function timeKeystroke(page) {
  await page.evaluate(() => {
    window.__keyTimes = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__keyTimes.push(e.duration);
    }).observe({ type: 'event', durationThreshold: 16 });
  });
  await page.keyboard.press('x');
  await page.waitForTimeout(400);
  // Below 16 ms Event Timing reports nothing: counted as 16.
  return page.evaluate(() => Math.max(16, ...window.__keyTimes));
}

export async function benchTaps({ browser, url, runs, line }) {
  // BENCH_ROWS=roadmap (a pattern) times only the rows whose name it matches.
  const only = process.env.BENCH_ROWS ? new RegExp(process.env.BENCH_ROWS, 'i') : null;
  const results = [];
  // A tap's line is 100 ms; a keystroke's 50 ms.
  const print = (name, tag, xs, what = 'tap', goal = 100) => {
    const m = median(xs);
    results.push({ name, tag, m });
    line(`${what} ${name}, ${tag} (median of ${xs.length})`, `${Number.isFinite(m) ? m.toFixed(1) : 'n/a'}`, `ms ${Number.isFinite(m) ? (m < goal ? `(< ${goal} ms)` : `(over ${goal} ms)`) : ''}`);
  };
  for (const cpu of [1, 4]) {
    for (const warm of [true, false]) {
      const tag = `${warm ? 'warm' : 'cold'}, ${cpu === 1 ? 'normal CPU' : '4x CPU'}`;
      for (const row of rows) {
        if (only && !only.test(row.name)) continue;
        const first = [];
        const again = [];
        const drawn = [];
        for (let i = 0; i < runs; i++) {
          const { ctx, page } = await newPage(browser, url, { warm, signedIn: row.signedIn });
          try {
            await row.prepare(page, warm);
            const cdp = await ctx.newCDPSession(page);
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
            for (const tap of row.taps) {
              const t = await timeTap(page, tap);
              if (t !== null) first.push(t);
              if (t !== null && row.reply) {
                const d = await drawnAfterReply(page, row.reply);
                if (d !== null) drawn.push(d);
              }
              await page.waitForTimeout(150);
            }
            for (const tap of row.again ?? []) {
              const t = await timeTap(page, tap);
              if (t !== null) again.push(t);
            }
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          } catch (err) {
            console.error(`${row.name}: ${err.message.split('\n')[0]}`);
          } finally {
            await ctx.close();
          }
        }
        print(row.name, tag, first);
        if (row.reply) print(`${row.name}, drawn after the reply`, tag, drawn);
        if (row.again) print(row.shownAgain, tag, again);
      }
      // The keystroke needs no chunk of its own: once per CPU rate.
      if (warm && (!only || only.test('editor keystroke'))) {
        const keys = [];
        for (let i = 0; i < runs; i++) {
          const { ctx, page } = await newPage(browser, url, { warm });
          try {
            await rows.find((r) => r.name.startsWith('code lab X-ray')).prepare(page);
            await page.getByLabel('Editor').focus();
            const cdp = await ctx.newCDPSession(page);
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
            keys.push(await timeKeystroke(page));
          } finally {
            await ctx.close();
          }
        }
        print('editor keystroke with 20000 lines', cpu === 1 ? 'normal CPU' : '4x CPU', keys, 'key to paint,', 50);
      }
    }
  }
  return results;
}
