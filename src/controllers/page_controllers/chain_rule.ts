/** Columns of the board; the divisor of the index arithmetic. */
export const boardColumns = 5;

/** Whether two tile indexes touch horizontally, vertically or diagonally (no wrap-around). */
export function areNeighbours(a: number, b: number, columns: number = boardColumns): boolean {
  const columnDistance = Math.abs((a % columns) - (b % columns));
  const rowDistance = Math.abs(Math.floor(a / columns) - Math.floor(b / columns));
  return columnDistance <= 1 && rowDistance <= 1 && a !== b;
}
