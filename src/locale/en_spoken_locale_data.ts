/**
 * The English texts that screen-reader players alone hear, on the screens after the launch screen:
 * they load with those screens and join the English table then.
 */
export const enSpokenLocaleData = Object.freeze({
  board: "Board",
  boardKeys: "Arrow keys move, Enter or Space taps, C checks the chain, T tells the time left",
  zarvok: "zarvok",
  lamp: "lamp",
  gold: "gold",
  pockets: "pockets",
  fan: "fan",
  oranges: "oranges",
  chainStarted: "{kind}, chain started",
  chainGrown: "{kind}, chain of {count}",
  refusedOtherKind: "Refused: {kind}, the chain is {chainKind}",
  refusedLastTile: "Refused: already the chain's last tile",
  refusedNotTouching: "Refused: not touching the chain's last tile",
  scored: "+{seconds} seconds, {timeLeft} left",
  chainCleared: "Chain cleared, nothing scored",
  noChain: "No chain to check",
  secondsLeft: "{count} seconds left",
  oneSecondLeft: "1 second left",
  timeUp: "Time is up, game over",
  tileLabel: "{kind}, row {row}, column {column}",
  matchingNeighbours: "{count} matching neighbours",
  matchingNeighbour: "1 matching neighbour",
  chainEntry: "chain entry {entry}",
  chainEntries: "chain entries {entries}",
  gameResult: "The game lasted {seconds} seconds, {tiles} tiles chained",
});
