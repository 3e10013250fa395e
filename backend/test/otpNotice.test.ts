/*
 * Checks that the OTP is easy to spot in the console output. The text builder and the colour
 * decision are tested directly, then the real program runs as a child process with its output in a
 * pipe. One assertion helper judges both the built text and the printed one, so they are held to
 * the same layout.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { otpNotice, wantsColour } from '../src/otpNotice.ts';

const ESC = '\u001b';
/**
 * Removes colour and style sequences only, those that end in m, so a coloured OTP line compares
 * equal to the bare digits.
 */
const plain = (text: string) => text.replace(/\u001b\[[0-9;]*m/g, '');

/** What a newcomer looks for: a blank line, a label naming the number, the number alone. */
function assertStandsOut(printed: string, mobile: string, otp: string) {
  const lines = printed.split('\n');
  const alone = lines.findIndex((line) => plain(line).trim() === otp);
  // Greater than zero, not just found: the label needs a line above it.
  assert.ok(alone > 0, `the OTP on a line of its own in:\n${printed}`);
  // Index of the nearest line above the OTP that names the mobile, or -1 if there is none. Other
  // lines map to -1, so the maximum picks the last match and earlier output may name the number
  // too.
  const label = lines
    .map((line, i) => (i < alone && line.includes(mobile) ? i : -1))
    .reduce((a, b) => Math.max(a, b));
  assert.ok(label >= 0 && /OTP/.test(lines[label]!), 'a label with the mobile above it');
  // A label on the very first line fails as well, since there is no line before it to be blank.
  assert.equal(lines[label - 1]?.trim(), '', 'a blank line before the label');
}

describe('the OTP on the console', () => {
  for (const colour of [false, true]) {
    test(`stands out from the lines around it (colour: ${colour})`, () => {
      const printed = otpNotice('9876543210', '482913', colour);
      assertStandsOut(printed, '9876543210', '482913');
      assert.equal(printed.includes(ESC), colour, 'colour codes only for a terminal');
    });
  }

  // Node leaves `isTTY` undefined on a stream that is no terminal. The environment is passed in,
  // so the results don't depend on where the tests run.
  const streams: [
    name: string,
    isTTY: boolean | undefined,
    env: NodeJS.ProcessEnv,
    colour: boolean,
  ][] = [
    ['a terminal', true, { TERM: 'xterm-256color' }, true],
    ['a pipe or a log file', undefined, { TERM: 'xterm-256color' }, false],
    ['a terminal with NO_COLOR', true, { NO_COLOR: '1' }, false],
    ['a dumb terminal', true, { TERM: 'dumb' }, false],
  ];
  for (const [name, isTTY, env, colour] of streams) {
    test(`colour on ${name}: ${colour}`, () => {
      assert.equal(wantsColour({ isTTY }, env), colour);
    });
  }

  test('the running stand-in prints a parent’s OTP so, without colour into a pipe', async () => {
    const main = fileURLToPath(new URL('../src/main.ts', import.meta.url));
    // Port 0 lets the system pick a free port, which is then read from the printed origin. TERM
    // names a colour terminal, so the pipe has to be reason enough to leave colour out.
    const child = spawn(process.execPath, ['--import', 'tsx', main, '--port', '0'], {
      env: { ...process.env, STANDIN_OTP: '', TERM: 'xterm-256color', NO_COLOR: '' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    try {
      // Looks at the collected output before it waits, so text that has already arrived isn't
      // missed. An exit ends the wait too, and the test then fails with the output instead of
      // hanging.
      const until = async (found: () => string | undefined) => {
        for (;;) {
          const value = found();
          if (value !== undefined) return value;
          await Promise.race([once(child.stdout, 'data'), once(child, 'exit')]);
          if (child.exitCode !== null) assert.fail(`the stand-in stopped:\n${output}`);
        }
      };
      const origin = await until(() => /Origin:\s+(\S+)/.exec(output)?.[1]);
      // Only what is printed after this point is judged, not the startup lines.
      const before = output.length;
      const answer = await fetch(`${origin}api/parent/9876543210`);
      assert.equal(answer.status, 200);
      const otpOf = await fetch(`${origin}__control/otp/9876543210`);
      const { otp } = (await otpOf.json()) as { otp: string };
      // Once the line with the number has ended, what was printed for it is all there.
      const printed = await until(() => {
        const since = output.slice(before);
        const at = since.indexOf(otp);
        return at >= 0 && since.includes('\n', at) ? since : undefined;
      });
      assertStandsOut(printed, '9876543210', otp);
      assert.ok(!printed.includes(ESC), 'no colour codes in a pipe');
    } finally {
      child.kill('SIGTERM');
      // Waits only while the child is still running: after an exit with a code no second exit
      // event comes, and the await would never end.
      if (child.exitCode === null) await once(child, 'exit');
    }
  });
});
