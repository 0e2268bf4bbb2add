/**
 * The English texts that only the screens after the launch screen use, what screen-reader players
 * alone hear there and the rules: they load with those screens and join the English table then.
 */
export const enLaterLocaleData = Object.freeze({
  faqDescription:
    "In the game, players must connect a series of objects displayed on a grid in a specific sequence based on criteria like color, shape, or pattern to earn additional time to continue playing; the game starts with a fixed timer, and for each successful connection, players gain extra seconds, but once the timer runs out, the game ends, resulting in a loss, challenging players to strategize and connect as many objects as possible to extend their playtime while maximizing their score based on the number and difficulty of connections made.",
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
