/** The English texts by translation key; also the fallback table. */
export const enLocaleData = Object.freeze({
  appTitle: "Zarvok",
  play: "Play",
  difficulty: "Difficulty",
  easy: "Easy",
  medium: "Medium",
  hard: "Hard",
  gameOver: "Game Over",
  restart: "Restart",
  exit: "Exit",
  settings: "Settings",
  musicOn: "Music On",
  musicOff: "Music Off",
  faq: "F.A.Q.",
  faqDescription:
    "In the game, players must connect a series of objects displayed on a grid in a specific sequence based on criteria like color, shape, or pattern to earn additional time to continue playing; the game starts with a fixed timer, and for each successful connection, players gain extra seconds, but once the timer runs out, the game ends, resulting in a loss, challenging players to strategize and connect as many objects as possible to extend their playtime while maximizing their score based on the number and difficulty of connections made.",
  privacy: "Privacy",
  turnUpright: "Turn your phone upright to play",
});
