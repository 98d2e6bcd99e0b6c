// A store build writes no chatter to the console: the app's info lines and the notes of the
// platform's web stand-ins cost the start-up several milliseconds, more with a debugger attached.
// Warnings and errors still go out. Imported first by the entry, so it holds from the first module.
if (!__DEV__) {
  // Marked so that the app's log skips its redaction for these lines (app/services/log.ts).
  const quiet = Object.assign(() => {}, { [Symbol.for('ravo.log.silenced')]: true });
  console.log = quiet;
  console.info = quiet;
}
