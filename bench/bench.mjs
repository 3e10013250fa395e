// npm run bench: the app against the bare reference app (bench/bare), both built for the web
// against the stand-in, in one Chromium with the CPU slowed 4x; alternating runs, medians.
import { spawn } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, devices } from '@playwright/test';

import { ensureAllInstalled, findChromium, root, run } from '../scripts/lib.mjs';
import { exportWeb } from '../scripts/webExport.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 50);
// Cycles before the first heap reading: the first openings compile code and fill caches for good.
const WARMUP = Number(process.env.BENCH_WARMUP ?? 3);
const LIST_ROWS = 2000;
// Each long list is opened and searched this often: one opening's figures move with the load.
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 5);
// "row " keeps every bench row (and drops the seed's own people); "1" and "9" narrow them twice.
const SEARCH_TEXT = 'row 19';
// How far a search's keystroke frames at 4x may lie above those of the bare app's field, typed in
// the same runs (a frame is 17 ms): beyond this the search got worse. No goal: the frame left is
// the browser's own layout and paint of the rewritten rows. Against the bare field, not a fixed
// figure: the load on a shared machine moves both.
const SEARCH_KEPT = { longestFrameMs: 34, missed: 3 };
const ONLY_LOAD = Boolean(process.env.BENCH_ONLY_LOAD);
const ONLY_ANDROID = Boolean(process.env.BENCH_ONLY_ANDROID);
const SKIP_TEST = Boolean(process.env.BENCH_SKIP_TEST);
const ONLY_TEST = Boolean(process.env.BENCH_ONLY_TEST);
const ports = {
  backend: process.env.BENCH_BACKEND_PORT ?? '8812',
  app: process.env.BENCH_APP_PORT ?? '8813',
  bare: process.env.BENCH_BARE_PORT ?? '8814',
};
const origin = `http://127.0.0.1:${ports.backend}/`;
const student = { id: 'BCA21001', password: 'student123' };

/**
 * The long lists: each adds LIST_ROWS records to the seed (`rows` returns the seed part that holds
 * them), then is opened and measured, signed in as `account` (default: the bench student).
 * `search` names the list's search field and a text that narrows it; lists without one leave it out.
 */
const LISTS = [
  {
    name: 'notices',
    rows: (rows) => ({
      notices: rows.map((i) => ({
        id: 5000 + i,
        receiver: 'Students',
        title: `Bench row ${String(i).padStart(4, '0')}`,
        created: '@now-1h',
        body: 'A notice of the benchmark.',
        photo: '',
        attachment: '',
      })),
    }),
    open: async (page) => page.getByRole('tab', { name: /Notice/ }).click(),
  },
  {
    // The signed-in student's own core: batch 2021, Computer Science.
    name: 'classmates',
    rows: (rows) => ({
      students: rows.map((i) => ({
        id: `SB${String(i).padStart(4, '0')}`,
        roll_no: `BENCH${String(i).padStart(4, '0')}`,
        name: `Bench row ${String(i).padStart(4, '0')}`,
        photo: '',
        gender: 'Female',
        contact: `8${String(i).padStart(9, '0')}`,
        batch: '2021',
        programme: 'BCA',
        department: 'Computer Science',
        father_name: 'A father',
        present_address: 'Aizawl',
        permanent_address: 'Lunglei',
        active: true,
      })),
    }),
    open: (page) => openTile(page, 'My Classmates'),
    search: { placeholder: 'Search by Name', text: SEARCH_TEXT },
  },
  {
    name: 'faculties',
    rows: (rows) => ({
      faculty: rows.map((i) => ({
        id: 5000 + i,
        name: `Bench row ${String(i).padStart(4, '0')}`,
        photo: '',
        designation: 'Assistant Professor',
        department: 'Computer Science',
        gender: 'Male',
        type: 'Faculty',
        qualification: 'M.Sc.',
        joining_date: '2015-08-17',
      })),
    }),
    open: (page) => openTile(page, 'Faculties'),
    search: { placeholder: 'Search by Name', text: SEARCH_TEXT },
  },
  {
    // Open assignments of a student of its own batch, one course each (a row shows its course's
    // name): the bench student's other screens keep their own data.
    name: 'questions',
    account: { id: 'BENCHQ0001', password: 'bench-questions' },
    rows: (rows) => ({
      students: [
        {
          id: 'SBQ0001',
          roll_no: 'BENCHQ0001',
          name: 'Bench questions',
          password: 'bench-questions',
          contact: '7000000001',
          batch: '2099',
          programme: 'BCA',
          department: 'Computer Science',
          section: 'A',
          active: true,
          photo: '',
        },
      ],
      courses: rows.map((i) => ({
        id: 90000 + i,
        programme: 'BCA',
        semester: 1,
        code: `BENCH-${i}`,
        name: `Bench row ${String(i).padStart(4, '0')}`,
        type: 'Theory',
        category: 'Core',
      })),
      registrations: rows.map((i) => ({
        id: 90000 + i,
        student: 'SBQ0001',
        course: 90000 + i,
        section: 'A',
      })),
      questions: {
        assignment: rows.map((i) => ({
          question_id: 90000 + i,
          batch: '2099',
          course: 90000 + i,
          section: 'A',
          created: '@today-1dT10:00',
          end_date: '@today+7d',
          note: '',
          question: '',
        })),
      },
    }),
    open: (page) => openTile(page, 'Online Assignment'),
  },
];

async function openTile(page, title) {
  await page.getByRole('tab', { name: /Main Menu/ }).click();
  await page.getByText(title, { exact: true }).click();
}

/**
 * The feature screens of the leak check: each opened from its Main Menu tile, its header waited
 * for, and closed again; a cycle opens every one of them.
 */
const FEATURE_SCREENS = [
  { tile: 'Attendance', header: 'My Attendance Record' },
  { tile: 'CAT Marks', header: 'CAT Marks' },
  { tile: 'Internal Marks', header: 'Internal Marks' },
  { tile: 'Grade Card', header: 'Grade Card' },
  { tile: 'Subject Combinations', header: 'My Subject Combinations' },
  { tile: 'Study Materials', header: 'Study Materials' },
  { tile: 'Online Assignment', header: 'Online Assignments' },
  { tile: 'Online Test', header: 'Online Internal Test' },
  { tile: 'Online Examination', header: 'Online Examination' },
  { tile: 'Daily Routine', header: 'Daily Routine' },
  { tile: 'CAT Routine', header: 'CAT Routine' },
  { tile: 'Exam Routine', header: 'Exam Routine' },
  { tile: 'Renewal Admission Fee', header: 'Admission Renewal Fee' },
  { tile: 'Regular Examination Fee', header: 'Regular Examination Fee' },
  { tile: "Students' Union", header: "Students' Union" },
  { tile: 'My Classmates', header: 'My Classmates' },
  { tile: 'Faculties', header: 'Faculties' },
  { tile: 'Grievance', header: 'Grievance' },
  { tile: 'College Activitiess', header: 'College Activities' },
  { tile: 'College Calendar', header: 'College Calendar' },
  { tile: 'My College', header: 'My College' },
  { tile: 'Tutorials', header: 'Tutorials' },
];

/** The q-quantile of the values, linearly interpolated (0.5 is the median). */
const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.min(low + 1, sorted.length - 1);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
};
const median = (values) => quantile(values, 0.5);

// Each in its own process group, so that stopping it stops what it started (npm starts tsx).
function start(command, args, options) {
  return spawn(command, args, { cwd: root, stdio: 'ignore', detached: true, ...options });
}

function stop(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

async function waitFor(url) {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

async function waitForGone(url) {
  for (let i = 0; i < 200; i++) {
    try {
      await fetch(url);
    } catch {
      return;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} still answers`);
}

async function build(dir, out) {
  const code = await exportWeb(out, {
    dir,
    clear: true,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { EXPO_PUBLIC_API_ORIGIN: origin, EXPO_PUBLIC_CHECKOUT_SCRIPT: `${origin}checkout.js` },
  });
  if (code !== 0) throw new Error(`building ${dir} failed`);
}

// The bytes of the Android bundle (Hermes bytecode) that `expo export` writes for the project in dir.
// With a source map, as a release build compiles it: without one, hermesc keeps the debug
// information in the bytecode (a quarter more).
async function androidBundleBytes(dir, out) {
  const args = ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', out];
  const code = await run('npx', args, {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (code !== 0) throw new Error(`building the Android bundle of ${dir} failed`);
  const folder = join(out, '_expo', 'static', 'js', 'android');
  const [bundle, ...more] = readdirSync(folder).filter((name) => /\.(hbc|js)$/.test(name));
  if (!bundle || more.length) throw new Error(`expected one Android bundle in ${folder}`);
  const bytes = readFileSync(join(folder, bundle));
  return { raw: bytes.length, gzip: gzipSync(bytes).length, ...androidAssetBytes(out) };
}

// The bytes of the files an export ships beside its bundle (every APK and update carries them),
// and of the fonts among them, as the export's metadata lists them.
function androidAssetBytes(out) {
  const { fileMetadata } = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
  let assets = 0;
  let fonts = 0;
  for (const { path, ext } of fileMetadata.android.assets) {
    const size = statSync(join(out, path)).size;
    assets += size;
    if (/^(ttf|otf)$/i.test(ext)) fonts += size;
  }
  return { assets, fonts };
}

// The bare app's phone build carries the native libraries the app imports, at the same entry
// points (bench/bare/natives.native.js): the ratio is the app's own code.
const ANDROID_GOAL = 1.25;

async function printAndroidBundles(work) {
  console.log(
    '> building the Android bundles of the app and the bare app with its native libraries',
  );
  const app = await androidBundleBytes(root, join(work, 'android-app'));
  const bare = await androidBundleBytes(join(root, 'bench', 'bare'), join(work, 'android-bare'));
  console.log('\n| Android bundle | the app | the bare app | ratio | goal |');
  console.log('|---|---|---|---|---|');
  for (const key of ['raw', 'gzip']) {
    const ratio = app[key] / bare[key];
    console.log(
      `| ${key} | ${kb(app[key])} | ${kb(bare[key])} | ${ratio.toFixed(2)} | ` +
        `≤ ${ANDROID_GOAL.toFixed(2)} ${ratio <= ANDROID_GOAL ? 'met' : 'MISSED'} |`,
    );
  }
  console.log(`| fonts | ${kb(app.fonts)} | ${kb(bare.fonts)} | – | – |`);
  console.log(`| assets, fonts included | ${kb(app.assets)} | ${kb(bare.assets)} | – | – |`);
}

// Times, in the page's own clock, when a text first appears and when a pointer last went down.
const marks = () => {
  window.__bench = { shown: {}, watched: [] };
  window.__benchWatch = (text) => window.__bench.watched.push(text);
  addEventListener('pointerdown', () => (window.__bench.pressed = performance.now()), true);
  new MutationObserver(() => {
    // Read the page only while a text is awaited: the list figures time frames after that.
    if (window.__bench.watched.every((text) => text in window.__bench.shown)) return;
    const body = document.body?.textContent ?? '';
    for (const text of window.__bench.watched) {
      if (!(text in window.__bench.shown) && body.includes(text)) {
        window.__bench.shown[text] = performance.now();
        window.__bench[`js:${text}`] = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js'))
          .map((e) => new URL(e.name).pathname);
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
};

async function newPage(browser, port) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(marks);
  await page.addInitScript(() => {
    window.__bench.watched.push('LOGIN', 'Roll No.');
  });
  return { context, page, cdp };
}

async function shownAt(page, text, timeout = 60_000) {
  const handle = await page.waitForFunction((t) => window.__bench.shown[t], text, { timeout });
  return handle.jsonValue();
}

/** One cold start and sign-in: JS until the sign-in page shows, its time, and LOGIN → "Roll No.". */
async function startAndSignIn(browser, variant, dist) {
  const { context, page } = await newPage(browser, ports[variant]);
  await page.goto('/');
  const signInShown = await shownAt(page, 'LOGIN');
  const files = await page.evaluate(() => window.__bench['js:LOGIN']);
  const jsBytes = files.reduce((sum, path) => {
    return sum + gzipSync(readFileSync(join(dist, path)), { level: 9 }).length;
  }, 0);
  await page.getByPlaceholder('Your Login ID').fill(student.id);
  await page.getByPlaceholder('Password').fill(student.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  const roll = await shownAt(page, 'Roll No.');
  const pressed = await page.evaluate(() => window.__bench.pressed);
  await context.close();
  return { jsBytes, signInMs: signInShown, loginMs: roll - pressed };
}

async function signedIn(browser, variant = 'app', account = student) {
  const session = await newPage(browser, ports[variant]);
  const { page } = session;
  await page.goto('/');
  await page.getByPlaceholder('Your Login ID').fill(account.id);
  await page.getByPlaceholder('Password').fill(account.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await shownAt(page, 'Roll No.');
  return session;
}

// A frame at 60 Hz; a gap of twice that between two animation frames is one frame missed.
const FRAME_MS = 1000 / 60;

/**
 * The frames drawn while the text is typed into the field, key by key. The field is focused first
 * and left to settle: focusing is no keystroke, and alone misses frames at 4x even in a page that
 * is one plain HTML field.
 */
async function typingFrames(page, field, text) {
  await field.focus();
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__frames.length < 120) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await field.pressSequentially(text);
  await page.waitForTimeout(2500);
  const frames = await page.evaluate(() => window.__frames.slice(1));
  return {
    longestFrameMs: Math.max(...frames),
    missed: frames.reduce((sum, f) => sum + Math.max(0, Math.round(f / FRAME_MS) - 1), 0),
  };
}

async function measureList(browser, list) {
  const { context, page } = await signedIn(browser, 'app', list.account);
  await page.evaluate(() => window.__benchWatch('Bench row 0000'));
  const before = await page.evaluate(() => performance.now());
  await list.open(page);
  const shown = await shownAt(page, 'Bench row 0000');
  await page.waitForTimeout(1000);
  const mounted = await page.evaluate(
    () =>
      [...document.querySelectorAll('*')].filter(
        (e) => e.childElementCount === 0 && /^Bench row \d{4}$/.test(e.textContent ?? ''),
      ).length,
  );
  const search = list.search
    ? await typingFrames(page, page.getByPlaceholder(list.search.placeholder), list.search.text)
    : null;
  await context.close();
  return { shownMs: shown - before, mounted, search };
}

/** The reference for a search keystroke: the same text typed into the bare app's sign-in field. */
async function measureBareTyping(browser) {
  const { context, page } = await newPage(browser, ports.bare);
  await page.goto('/');
  await shownAt(page, 'LOGIN');
  const typed = await typingFrames(page, page.getByPlaceholder('Your Login ID'), SEARCH_TEXT);
  await context.close();
  return typed;
}

// Opens a screen and waits for its back link; closes it and waits until the link is gone, so that
// the next opening starts from the settled stack.
async function openAndClose(page, open, shown) {
  const back = page.getByRole('link', { name: /, back$/ });
  await open();
  await shown();
  await back.last().waitFor();
  await back.last().click();
  await back.first().waitFor({ state: 'detached' });
}

// The bare app's cycle: its stack's second screen, opened as often as the app's feature screens.
async function bareCycle(page) {
  for (let i = 0; i < FEATURE_SCREENS.length; i++) {
    await openAndClose(
      page,
      () => page.getByRole('button', { name: 'Open detail' }).click(),
      () => page.getByText('Detail page', { exact: true }).waitFor(),
    );
  }
}

async function appCycle(page) {
  await page.getByRole('tab', { name: /Main Menu/ }).click();
  for (const screen of FEATURE_SCREENS) {
    await openAndClose(
      page,
      () => page.getByText(screen.tile, { exact: true }).first().click(),
      () => page.getByText(screen.header, { exact: true }).last().waitFor(),
    );
  }
}

/**
 * Heap after the first cycle and after CYCLES, each read after forced collections. The CPU runs
 * at full speed here: the heap does not depend on it, and the cycles would take long otherwise.
 */
async function measureHeap(browser, variant) {
  const { context, page, cdp } = await signedIn(browser, variant);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const heap = async () => {
    // Collections until the heap stops shrinking: one pass can leave garbage that only
    // finalisers or weak references release.
    let used = Infinity;
    for (let i = 0; i < 5; i++) {
      await cdp.send('HeapProfiler.collectGarbage');
      await page.waitForTimeout(50);
      const now = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      if (now >= used - 1024) return Math.min(now, used);
      used = now;
    }
    return used;
  };
  const cycle = variant === 'app' ? () => appCycle(page) : () => bareCycle(page);
  for (let i = 0; i < WARMUP; i++) await cycle();
  await cycle();
  const readings = [await heap()];
  for (let i = 1; i < CYCLES; i++) {
    await cycle();
    if ((i + 1) % 10 === 0 || i === CYCLES - 1) readings.push(await heap());
  }
  await context.close();
  const [first] = readings;
  const last = readings[readings.length - 1];
  return { first, last, readings, ratio: last / first };
}

// The unit is written once, after the median: "1,125 ms (1,065–1,207)".
const unitless = (text) => text.replace(/ (ms|B)$/, '');
const kb = (bytes) => `${Math.round(bytes).toLocaleString('en-US')} B`;
const ms = (value) => `${Math.round(value).toLocaleString('en-US')} ms`;
const seconds = (value) => `${Math.round(value / 1000).toLocaleString('en-US')} s`;

/** The three load figures: alternating cold starts and sign-ins of the two apps. */
async function printLoad(browser, dist) {
  // A warm-up of each, not counted.
  await startAndSignIn(browser, 'app', dist.app);
  await startAndSignIn(browser, 'bare', dist.bare);
  const runs = { app: [], bare: [] };
  for (let i = 0; i < RUNS; i++) {
    for (const variant of i % 2 ? ['bare', 'app'] : ['app', 'bare']) {
      runs[variant].push(await startAndSignIn(browser, variant, dist[variant]));
    }
    process.stdout.write(`\r> run ${i + 1} of ${RUNS}`);
  }
  console.log('');
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(runs));
  const rowsOut = [
    ['JavaScript the page asks for before the sign-in screen shows, gzip', 'jsBytes', kb, 1.1],
    ['navigation → sign-in screen shown', 'signInMs', ms, 1.15],
    ['"LOGIN" pressed → dashboard\'s "Roll No." shown', 'loginMs', ms, 1.25],
  ];
  console.log(
    `\nmedians of ${RUNS} alternating runs on the ordinary seed, CPU slowed 4x; in brackets the`,
  );
  console.log(
    'middle half (25th–75th percentile); the ratio is the median of the ratios within each pair\n',
  );
  console.log('| figure | the app | the bare app | ratio | goal |');
  console.log('|---|---|---|---|---|');
  const spread = (values, unit) =>
    values.every((v) => v === values[0])
      ? ''
      : ` (${unitless(unit(quantile(values, 0.25)))}–${unitless(unit(quantile(values, 0.75)))})`;
  for (const [name, key, unit, goal] of rowsOut) {
    const app = runs.app.map((r) => r[key]);
    const bare = runs.bare.map((r) => r[key]);
    // Both runs of a pair saw the same load on the machine: their ratio moves less than either.
    const pairs = app.map((value, i) => value / bare[i]);
    const ratio = median(pairs);
    const fixed = (value) => value.toFixed(2);
    console.log(
      `| ${name} | ${unit(median(app))}${spread(app, unit)} | ${unit(median(bare))}${spread(bare, unit)} | ` +
        `${fixed(ratio)}${spread(pairs, fixed)} | ≤ ${fixed(goal)} ${ratio <= goal ? 'met' : 'MISSED'} |`,
    );
  }
}

/** The long lists: each opened and searched LIST_RUNS times, and the bare app's field typed. */
async function printLists(browser) {
  console.log(
    `\nlong lists, ${LIST_ROWS.toLocaleString('en-US')} rows; medians of ${LIST_RUNS} openings, in brackets the lowest ` +
      `and the highest; the search types "${SEARCH_TEXT}" key by key\n`,
  );
  const results = Object.fromEntries(LISTS.map((list) => [list.name, []]));
  const bareTyping = [];
  for (let i = 0; i < LIST_RUNS; i++) {
    for (const list of LISTS) results[list.name].push(await measureList(browser, list));
    bareTyping.push(await measureBareTyping(browser));
    process.stdout.write(`\r> run ${i + 1} of ${LIST_RUNS}`);
  }
  console.log('');
  // The median of one figure over the runs, and its lowest and highest.
  const range = (runs, key, unit) => {
    const values = runs.map((run) => run[key]);
    const low = unitless(unit(Math.min(...values)));
    return `${unit(median(values))} (${low}–${unitless(unit(Math.max(...values)))})`;
  };
  const count = (value) => String(Math.round(value));
  const typing = (runs) => `${range(runs, 'longestFrameMs', ms)} | ${range(runs, 'missed', count)}`;
  const above = (runs, key) =>
    median(runs.map((r) => r[key])) - median(bareTyping.map((r) => r[key]));
  const kept = (runs) =>
    above(runs, 'longestFrameMs') <= SEARCH_KEPT.longestFrameMs &&
    above(runs, 'missed') <= SEARCH_KEPT.missed
      ? 'kept'
      : 'WORSE';
  console.log(
    '| list | opened → first row shown | rows mounted | search: longest frame | ' +
      `search: frames missed | search against the bare field: ≤ ${ms(SEARCH_KEPT.longestFrameMs)}, ` +
      `≤ ${SEARCH_KEPT.missed} missed more |`,
  );
  console.log('|---|---|---|---|---|---|');
  for (const list of LISTS) {
    const runs = results[list.name];
    const searches = runs.map((r) => r.search);
    const search = list.search
      ? `${typing(searches)} | ${kept(searches)}`
      : 'no search field | – | –';
    console.log(
      `| ${list.name} | ${range(runs, 'shownMs', ms)} | ` +
        `${range(runs, 'mounted', count)} of ${LIST_ROWS.toLocaleString('en-US')} | ${search} |`,
    );
  }
  console.log(`| the bare app's sign-in field, no list | – | – | ${typing(bareTyping)} | – |`);
}

/** The heap check: the app's feature screens opened and closed CYCLES times, and the bare app's. */
async function printHeap(heapBrowser) {
  const heap = await measureHeap(heapBrowser, 'app');
  const bareHeap = await measureHeap(heapBrowser, 'bare');
  const trail = (result) => result.readings.map((b) => (b / 1e6).toFixed(2)).join(' → ');
  console.log(
    `\nJS heap after ${CYCLES} open/close cycles of ${FEATURE_SCREENS.length} feature screens ` +
      `(after ${WARMUP} warm-up cycles, forced collections before each reading, V8's optimising ` +
      `tiers off): ` +
      `${kb(heap.last)} against ${kb(heap.first)} after the first, ratio ${heap.ratio.toFixed(2)} ` +
      `(goal ≤ 1.10 ${heap.ratio <= 1.1 ? 'met' : 'MISSED'}); every tenth cycle, MB: ${trail(heap)}` +
      `\nthe bare app, as many openings of its second screen: ratio ${bareHeap.ratio.toFixed(2)}; ` +
      `MB: ${trail(bareHeap)}`,
  );
}

/**
 * A fresh `npm test` (its own temporary folder, so no cache of Metro or Jest is warm), timed step
 * by step: the suite's growth shows here.
 */
async function printTestTimes(work) {
  console.log('\n> a fresh npm test');
  const fresh = mkdtempSync(join(work, 'test-'));
  const timesFile = join(fresh, 'times.json');
  const code = await run('npm', ['test'], {
    stdio: ['ignore', 'ignore', 'ignore'],
    env: { ...process.env, TMPDIR: fresh, TEST_TIMES_FILE: timesFile },
  });
  const steps = JSON.parse(readFileSync(timesFile, 'utf8'));
  console.log('\n| npm test step | time | result |');
  console.log('|---|---|---|');
  for (const step of steps) {
    console.log(
      `| ${step.name} | ${seconds(step.ms)} | ${step.code === 0 ? 'passed' : 'FAILED'} |`,
    );
  }
  const total = steps.reduce((sum, step) => sum + step.ms, 0);
  console.log(`| all | ${seconds(total)} | ${code === 0 ? 'passed' : 'FAILED'} |`);
}

// The stand-in on the bench's port, with the seed given (its own by default).
function startBackend(seed) {
  const args = ['start', '--', '--port', ports.backend, ...(seed ? ['--seed', seed] : [])];
  return start('npm', args, { cwd: join(root, 'backend') });
}

async function main() {
  ensureAllInstalled();
  const work = mkdtempSync(join(tmpdir(), 'velk-bench-'));
  try {
    if (ONLY_TEST) return await printTestTimes(work);
    if (ONLY_ANDROID) return await printAndroidBundles(work);
    await benchApps(work);
    if (!SKIP_TEST && !ONLY_LOAD) await printTestTimes(work);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

async function benchApps(work) {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH.');
  const dist = { app: join(work, 'app'), bare: join(work, 'bare') };
  console.log(`> building the app and the bare app against ${origin}`);
  await build(root, dist.app);
  await build(join(root, 'bench', 'bare'), dist.bare);
  await printAndroidBundles(work);

  // The stand-in's own seed folder, with one more file per long list (merged after the others),
  // for the list figures only: the sign-in is timed on the ordinary seed.
  const seedFolder = join(work, 'seed');
  cpSync(join(root, 'backend', 'seed'), seedFolder, { recursive: true });
  const rows = Array.from({ length: LIST_ROWS }, (_, i) => i);
  for (const list of LISTS) {
    writeFileSync(join(seedFolder, `zz-bench-${list.name}.json`), JSON.stringify(list.rows(rows)));
  }

  let backend = startBackend();
  const servers = [
    start('node', ['scripts/serve-static.mjs', dist.app, ports.app]),
    start('node', ['scripts/serve-static.mjs', dist.bare, ports.bare]),
  ];
  const launch = (flags = []) =>
    chromium.launch({
      executablePath: chromiumPath,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        ...flags,
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
  const browser = await launch();
  // The heap check runs V8's interpreter alone: its optimising tiers add compiled code for every
  // function that grows hot, over the first dozens of cycles, which is growth but no leak (the
  // bare app grew 15 % that way, and stays flat without them).
  const heapBrowser = await launch(['--js-flags=--no-opt --no-maglev --no-sparkplug']);
  try {
    await Promise.all([
      waitFor(`${origin}api/default`),
      waitFor(`http://127.0.0.1:${ports.app}/`),
      waitFor(`http://127.0.0.1:${ports.bare}/`),
    ]);
    await printLoad(browser, dist);
    if (ONLY_LOAD) return;
    await printHeap(heapBrowser);
    stop(backend);
    await waitForGone(`${origin}api/default`);
    backend = startBackend(seedFolder);
    await waitFor(`${origin}api/default`);
    await printLists(browser);
  } finally {
    await browser.close();
    await heapBrowser.close();
    for (const child of [backend, ...servers]) stop(child);
  }
}

await main();
