// The phone-build checks' own harness: each check prints its verdict, and the summary counts them.
const results = [];

export function check(name, test) {
  try {
    const note = test();
    results.push({ name, ok: true });
    console.log(`✓ ${name}${note ? ` (${note})` : ''}`);
  } catch (error) {
    results.push({ name, ok: false });
    console.log(`✗ ${name}\n    ${error.message.split('\n').join('\n    ')}`);
  }
}

export function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/** Prints how many checks passed and failed; true when none failed. */
export function summary() {
  const failed = results.filter((r) => !r.ok).length;
  console.log(`${results.length - failed} passed, ${failed} failed`);
  return failed === 0;
}
