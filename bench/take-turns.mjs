// Interleaving: the pages measured take turns, so that whatever the machine does meanwhile (another
// process, a warming cache, a throttled core) falls on all of them alike.

/**
 * Runs `rounds` rounds; each runs every runner once, in an order turned by one place each round so
 * that no runner always goes first or always follows the same one. `firstRound` numbers the first of
 * them, so that calls made one round at a time keep turning the order. Returns each runner's results
 * in round order, by runner name.
 */
export async function takeTurns(rounds, runners, { firstRound = 0 } = {}) {
  const results = Object.fromEntries(runners.map((runner) => [runner.name, []]));
  for (let round = firstRound; round < firstRound + rounds; round += 1) {
    for (let turn = 0; turn < runners.length; turn += 1) {
      const runner = runners[(round + turn) % runners.length];
      results[runner.name].push(await runner.run(round));
    }
  }
  return results;
}
