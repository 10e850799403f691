/**
 * Run in the page before its own scripts where the driver can (and after each load where it
 * cannot): script-policy violations, uncaught errors and console errors are written down in
 * `pageProblems`, and the first two go to the console too, which a BiDi driver hears.
 */
export const pageWatchScript = `(() => {
  if (window.__engineProblems) return;
  const problems = (window.__engineProblems = []);
  const report = (text) => {
    problems.push(text);
    console.error(text);
  };
  document.addEventListener('securitypolicyviolation', (event) =>
    report('Content-Security-Policy violation: ' + event.effectiveDirective + ' blocked ' + event.blockedURI));
  window.addEventListener('error', (event) => report('Uncaught error: ' + event.message));
  window.addEventListener('unhandledrejection', (event) => report('Unhandled rejection: ' + String(event.reason)));
  const consoleError = console.error.bind(console);
  console.error = (...args) => {
    if (!problems.includes(String(args[0]))) problems.push('console error: ' + args.map(String).join(' '));
    consoleError(...args);
  };
})()`;

/** What the page watch wrote down in the page shown now. */
export const pageProblemsScript = 'window.__engineProblems ?? []';
