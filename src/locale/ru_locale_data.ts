/*
 * Holds the Russian texts as one frozen table covering both English tables, the start-up one and
 * the later one. It is reached through a dynamic import, so it loads apart from the code that asks
 * for it. Words in braces, such as {kind} or {count}, are placeholders and keep the same names as
 * in the English texts; only the wording around them is translated. Several counts follow a colon,
 * as in "Осталось секунд: {count}", so the noun need not change with the number.
 */
import type { enLaterLocaleData } from "./en_later_locale_data";
import type { enLocaleData } from "./en_locale_data";

/**
 * The union of both tables' keys makes the compiler reject this table when a key is missing, so a
 * text added in English must be added here too. Order is not part of the type; the test of the
 * translation tables checks it. The imports are type-only and vanish at run time, so loading
 * Russian does not pull in the English modules.
 */
type Key = keyof typeof enLocaleData | keyof typeof enLaterLocaleData;

/**
 * The Russian texts, under the same keys and in the same order as the English tables: the one
 * start-up carries, then the later screens' one.
 */
export const ruLocaleData: Readonly<Record<Key, string>> = Object.freeze({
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
  privacy: "Политика",
  turnUpright: "Поверните телефон вертикально, чтобы играть",
  // Used by the later screens alone: the rules, then what screen-reader players alone hear.
  faqDescription:
    "В игре игроки должны соединить ряд объектов, отображенных на сетке, в определенной последовательности, основанной на таких критериях, как цвет, форма или узор, чтобы заработать дополнительное время для продолжения игры; игра начинается с фиксированного таймера, и за каждое успешное соединение игроки получают дополнительные секунды, но как только таймер истечет. по истечении времени игра заканчивается, что приводит к проигрышу, и игрокам приходится разрабатывать стратегию и соединять как можно больше объектов, чтобы продлить время игры и при этом максимально увеличить свой счет в зависимости от количества и сложности выполненных соединений.",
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
  tileLabel: "{kind}, ряд {row}, столбец {column}",
  matchingNeighbours: "таких же соседей: {count}",
  matchingNeighbour: "таких же соседей: 1",
  chainEntry: "в цепочке под номером {entry}",
  chainEntries: "в цепочке под номерами {entries}",
  gameResult: "Игра длилась секунд: {seconds}, плиток в цепочках: {tiles}",
});
