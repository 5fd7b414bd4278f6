// The road benchmark's tables, as printed.

const ms = (n) => n.toFixed(0).padStart(5);

export function printReport(label, report) {
  console.log(`\n${label}`);
  console.log(
    'rate  road    step                    tap→screen  longest task (worst)  this tap (worst)  INP so far (worst) set  longest frame (worst)  frames >16.7 / >50 ms (worst)',
  );
  for (const r of report) {
    // The page's INP after the step: its slowest interaction yet; "set" counts the runs where this tap was it.
    const inp = `${ms(r.inp)} ms (${ms(r.worstInp)}) ${String(r.inpSetHere).padStart(3)}`;
    const tap = `${ms(r.tapInteraction)} ms (${ms(r.worstTapInteraction)})`;
    console.log(
      `${`${r.rate}×`.padEnd(5)} ${r.road.padEnd(7)} ${r.step.padEnd(23)} ${ms(r.tapToScreen)} ms    ${ms(r.longestTask)} ms (${ms(r.worstTask)})      ${tap}    ${inp}    ${ms(r.longestFrame)} ms (${ms(r.worstFrame)})       ${ms(r.framesOver17)} (${ms(r.worstOver17)}) / ${ms(r.framesOver50)} (${ms(r.worstOver50)})`,
    );
  }
  // The road's taps end to end: the sum of each step's median, from the first tap to the last screen.
  const totals = new Map();
  for (const r of report) {
    if (r.step === 'cold start') continue;
    const key = `${r.rate}× ${r.road}`;
    totals.set(key, (totals.get(key) ?? 0) + r.tapToScreen);
  }
  for (const [key, total] of totals) console.log(`${key}: taps to screens, summed ${ms(total)} ms`);
}

/** Each figure of the second export over the first's, step by step. */
export function printRatios([first, second], [base, other]) {
  console.log(`\nratios of medians, ${second} / ${first}`);
  console.log('rate  road    step                    tap→screen  longest task  this tap  longest frame');
  other.forEach((r, i) => {
    const ratio = (key) => (r[key] / base[i][key]).toFixed(2).padStart(5);
    console.log(
      `${`${r.rate}×`.padEnd(5)} ${r.road.padEnd(7)} ${r.step.padEnd(23)} ${ratio('tapToScreen')}       ${ratio('longestTask')}     ${ratio('tapInteraction')}         ${ratio('longestFrame')}`,
    );
  });
}

export function printHeap(dir, samples) {
  console.log(`\n${dir}: heap after rounds of Booking → Chats → Home (forced collection)`);
  for (const h of samples) {
    console.log(`  round ${String(h.round).padStart(3)}: ${h.heapMB.toFixed(1)} MB, ${h.nodes} DOM nodes`);
  }
}
