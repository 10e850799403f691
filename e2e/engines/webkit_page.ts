/*
 * Starts WebKitWebDriver, waits for its port, opens a MiniBrowser session and wraps it as an
 * `EnginePage`. If a step fails after the start, the driver is stopped and the error passed on.
 * The page watch keeps its list inside the page, where navigation would lose it, so `goto` copies
 * it to `earlier` before leaving and `problems` joins both lists.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { WebDriver } from 'webdriver';

import type { EnginePage } from './engine_page';
import { pageProblemsScript, pageWatchScript } from './page_watch';

/** WebKitGTK's MiniBrowser from Debian's packages (MINIBROWSER_PATH overrides). */
function miniBrowserPath(): string {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  // The directory under `/usr/lib` is named after the machine's architecture, such as
  // `x86_64-linux-gnu`, so each entry is tried and the first that holds the browser is taken.
  for (const lib of fs.readdirSync('/usr/lib')) {
    const candidate = path.join('/usr/lib', lib, 'webkit2gtk-4.1', 'MiniBrowser');
    if (fs.existsSync(candidate)) return candidate;
  }
  throw new Error('MiniBrowser not found: install Debian\'s "webkit2gtk-driver" package');
}

/**
 * Tries one connection. A refusal gives false rather than a rejection, so the caller can simply
 * try again.
 */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.end();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });
}

async function untilListening(port: number, driver: ChildProcess): Promise<void> {
  // Gives the driver about 10 s: 100 tries with 100 ms between them. Its exit code is looked at
  // first in each round, so a driver that failed to start is reported without waiting out the
  // rest.
  for (let tries = 0; tries < 100; tries += 1) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver ended with ${driver.exitCode}`);
    if (await answers(port)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`WebKitWebDriver does not answer on port ${port}`);
}

/**
 * WebKitGTK's MiniBrowser through WebKitWebDriver, in a virtual X display, phone-sized, allowed to
 * play sound without a tap. The driver cannot run a script before the page's own: the page watch
 * is put in after each load, so a problem while a page loads goes unseen here.
 */
export async function openWebKitPage(driverPort: number): Promise<EnginePage> {
  // `detached` puts `xvfb-run` at the head of its own process group, which `stopDriver` relies on;
  // `-a` has it pick a free display number.
  const driver = spawn(
    'xvfb-run',
    ['-a', '-s', '-screen 0 1280x1024x24', 'WebKitWebDriver', `--port=${driverPort}`],
    { stdio: 'ignore', detached: true },
  );
  // Problems of the pages left behind; the page shown now keeps its own.
  const earlier: string[] = [];
  const stopDriver = () => {
    // The negative pid signals the whole group, so what `xvfb-run` started is told to stop too. A
    // wrapper that has already ended is skipped.
    if (driver.exitCode === null && driver.pid !== undefined) process.kill(-driver.pid, 'SIGTERM');
  };
  try {
    await untilListening(driverPort, driver);
    const client = await WebDriver.newSession({
      hostname: '127.0.0.1',
      port: driverPort,
      path: '/',
      logLevel: 'warn',
      capabilities: {
        browserName: 'MiniBrowser',
        // WebKitWebDriver speaks classic WebDriver only; BiDi asked for fails the match.
        'wdio:enforceWebDriverClassic': true,
        'webkitgtk:browserOptions': {
          binary: miniBrowserPath(),
          args: [
            '--automation',
            '--enable-write-console-messages-to-stdout=true',
            '--media-playback-requires-user-gesture=false',
          ],
        },
      } as WebdriverIO.Capabilities,
    });
    await client.setWindowRect(0, 0, 390, 844);
    // The text follows `return`, so it must be one expression and not a list of statements; longer
    // scripts are wrapped in a function called on the spot.
    const evaluate = <T>(expression: string) =>
      client.executeScript(`return ${expression};`, []) as Promise<T>;
    const pointer = (actions: object[]) =>
      client.performActions([
        { type: 'pointer', id: 'mouse', parameters: { pointerType: 'mouse' }, actions },
      ]);
    return {
      async goto(url) {
        // A page where the script cannot run counts as having no problems, so it does not block
        // the navigation.
        earlier.push(...(await evaluate<string[]>(pageProblemsScript).catch(() => [])));
        await client.navigateTo(url);
        await evaluate(pageWatchScript);
      },
      async resize(width, height) {
        await client.setWindowRect(0, 0, width, height);
      },
      evaluate,
      async clickAt(x, y) {
        // WebDriver wants whole pixels here, while the middle of a box may be a fraction: 195.5
        // becomes 196.
        await pointer([
          { type: 'pointerMove', x: Math.round(x), y: Math.round(y), origin: 'viewport' },
          { type: 'pointerDown', button: 0 },
          { type: 'pointerUp', button: 0 },
        ]);
        // Clears the pointer state that the driver keeps between calls.
        await client.releaseActions();
      },
      async wheelAt(x, y, deltaY) {
        await client.performActions([
          {
            type: 'wheel',
            id: 'wheel',
            actions: [
              { type: 'scroll', x: Math.round(x), y: Math.round(y), deltaX: 0, deltaY, origin: 'viewport' },
            ],
          },
        ]);
      },
      async type(css, text) {
        const element = await client.findElement('css selector', css);
        // WebDriver returns an element as an object with one fixed key; the value under it is the
        // id needed here.
        await client.elementSendKeys(Object.values(element)[0] as string, text);
      },
      problems: async () => [...earlier, ...(await evaluate<string[]>(pageProblemsScript))],
      screenshot: async () => Buffer.from(await client.takeScreenshot(), 'base64'),
      async close() {
        // An error while ending the session is swallowed so that the driver is still stopped.
        await client.deleteSession().catch(() => {});
        stopDriver();
      },
    };
  } catch (error) {
    stopDriver();
    throw error;
  }
}
