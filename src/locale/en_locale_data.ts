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
  privacy: "Privacy",
  turnUpright: "Turn your phone upright to play",
});
