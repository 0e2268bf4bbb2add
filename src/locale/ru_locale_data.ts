import type { enLocaleData } from "./en_locale_data";

/** The Russian texts, under the same keys and in the same order as the English table. */
export const ruLocaleData: Readonly<Record<keyof typeof enLocaleData, string>> = Object.freeze({
  appTitle: "Zarvok",
  play: "Играть",
  difficulty: "Сложность",
  easy: "Легкий",
  medium: "Средний",
  hard: "Сложный",
  gameOver: "Игра завершена",
  restart: "Перезапустить",
  exit: "Выход",
  settings: "Настройки",
  musicOn: "Музыка Вкл.",
  musicOff: "Музыка Выкл.",
  faq: "F.A.Q.",
  faqDescription:
    "В игре игроки должны соединить ряд объектов, отображенных на сетке, в определенной последовательности, основанной на таких критериях, как цвет, форма или узор, чтобы заработать дополнительное время для продолжения игры; игра начинается с фиксированного таймера, и за каждое успешное соединение игроки получают дополнительные секунды, но как только таймер истечет. по истечении времени игра заканчивается, что приводит к проигрышу, и игрокам приходится разрабатывать стратегию и соединять как можно больше объектов, чтобы продлить время игры и при этом максимально увеличить свой счет в зависимости от количества и сложности выполненных соединений.",
  privacy: "Политика",
  // Heard by screen-reader players alone.
  board: "Игровое поле",
  boardKeys:
    "Стрелки переводят фокус, Enter или пробел нажимают, C проверяет цепочку, T сообщает оставшееся время",
  zarvok: "зарвок",
  lamp: "лампа",
  gold: "золото",
  pockets: "кошель",
  fan: "веер",
  oranges: "апельсины",
  chainStarted: "{kind}, цепочка начата",
  chainGrown: "{kind}, цепочка из {count}",
  refusedOtherKind: "Не принято: {kind}, в цепочке {chainKind}",
  refusedLastTile: "Не принято: это уже последняя плитка цепочки",
  refusedNotTouching: "Не принято: не касается последней плитки цепочки",
  scored: "+{seconds} с, осталось {timeLeft}",
  chainCleared: "Цепочка сброшена, очков нет",
  noChain: "Нет цепочки для проверки",
  secondsLeft: "Осталось секунд: {count}",
  oneSecondLeft: "Осталась 1 секунда",
  timeUp: "Время вышло, игра завершена",
});
