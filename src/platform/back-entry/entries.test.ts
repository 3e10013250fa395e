import { type BrowserWindow, createBackEntries } from './entries';

interface Step {
  state: unknown;
  url: string;
}

/**
 * A browser's session history: steps move when `settle` runs the traversals asked for, and each
 * move fires popstate, first at the panels' listener (made first), then at the container's.
 */
function browser() {
  const steps: Step[] = [{ state: { id: 'list' }, url: '/menu/classmates' }];
  let at = 0;
  const queued: number[] = [];
  const listeners: ((event: PopStateEvent) => void)[] = [];
  /** The addresses whose popstate reached the navigation container. */
  const container: string[] = [];
  const win: BrowserWindow = {
    history: {
      get state() {
        return steps[at]?.state;
      },
      pushState(state: unknown, _title: string, url?: string | URL | null) {
        steps.splice(at + 1, steps.length, { state, url: String(url) });
        at += 1;
      },
      go(delta = 0) {
        queued.push(delta);
      },
    },
    location: {
      get href() {
        return steps[at]?.url ?? '';
      },
    },
    addEventListener: (_type, listener) => void listeners.push(listener),
  };
  const move = (delta: number) => {
    const next = at + delta;
    if (next < 0 || next >= steps.length || delta === 0) return;
    at = next;
    let stopped = false;
    const event = {
      state: steps[at]?.state,
      stopImmediatePropagation: () => void (stopped = true),
    } as PopStateEvent;
    for (const listener of listeners) if (!stopped) listener(event);
    if (!stopped) container.push(steps[at]?.url ?? '');
  };
  return {
    win,
    container,
    /** The browser's own back or forward. */
    press: (delta: number) => move(delta),
    /** Runs the traversals the page asked for. */
    settle: () => {
      while (queued.length) move(queued.shift() ?? 0);
    },
    /** The container writes its own step over the shown one (as on a change of its state). */
    replace: (state: unknown, url: string) => void (steps[at] = { state, url }),
    pushScreen: (id: string, url: string) => win.history.pushState({ id }, '', url),
    get at() {
      return at;
    },
    get length() {
      return steps.length;
    },
  };
}

function setup() {
  const b = browser();
  const entries = createBackEntries(b.win);
  const closed: string[] = [];
  const open = (name: string) => entries.open(() => closed.push(name));
  return { b, open, closed };
}

describe("the panels' history steps", () => {
  test("the browser's back closes the newest panel only, and the screens never see it", () => {
    const { b, open, closed } = setup();
    open('sheet');
    open('picture');
    expect(b.length).toBe(3);
    b.press(-1);
    expect(closed).toEqual(['picture']);
    b.press(-1);
    expect(closed).toEqual(['picture', 'sheet']);
    expect(b.container).toEqual([]);
    expect(b.at).toBe(0);
  });

  test.each([
    ['one panel', ['sheet'], ['sheet'], 0],
    ['a panel and the picture over it, at once', ['sheet', 'picture'], ['picture', 'sheet'], 0],
    ['the panel under a picture still shown', ['sheet', 'picture'], ['sheet'], 2],
  ])(
    'closing %s otherwise takes its steps out in one move, unseen by the screens',
    (_case, opened, released, left) => {
      const { b, open, closed } = setup();
      const releases = new Map(opened.map((name) => [name, open(name)]));
      for (const name of released) releases.get(name)?.();
      b.settle();
      expect(b.at).toBe(left);
      expect(closed).toEqual([]);
      expect(b.container).toEqual([]);
    },
  );

  test('the back that lands on a panel closed under the one shown goes on to the screen', () => {
    const { b, open, closed } = setup();
    const releaseSheet = open('sheet');
    open('picture');
    releaseSheet();
    b.press(-1);
    b.settle();
    expect(closed).toEqual(['picture']);
    expect(b.at).toBe(0);
    expect(b.container).toEqual([]);
  });

  test('a panel whose step the container has written over leaves the history alone', () => {
    const { b, open } = setup();
    const release = open('sheet');
    b.replace({ id: 'list' }, '/menu/classmates');
    release();
    b.settle();
    expect(b.at).toBe(1);
  });

  test('a back past the screen under the panels closes them and reaches the screens', () => {
    const b = browser();
    b.pushScreen('grid', '/menu');
    b.replace({ id: 'grid' }, '/menu');
    const entries = createBackEntries(b.win);
    b.pushScreen('list', '/menu/classmates');
    const closed: string[] = [];
    entries.open(() => closed.push('sheet'));
    b.press(-2);
    expect(closed).toEqual(['sheet']);
    expect(b.container).toEqual(['/menu']);
  });

  test("forward onto a closed panel's step goes back to its screen, which stays as it is", () => {
    const { b, open, closed } = setup();
    open('sheet');
    b.press(-1);
    b.press(1);
    b.settle();
    expect(b.at).toBe(0);
    expect(closed).toEqual(['sheet']);
    expect(b.container).toEqual(['/menu/classmates']);
  });
});
