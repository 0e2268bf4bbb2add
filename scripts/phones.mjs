// The phone sizes that the browser tests and the benchmark lay the game out at.

/** The design's phone: every browser test runs at it unless told otherwise, and so does the benchmark. */
export const phone = { width: 375, height: 812 };

/** Each screen is checked and saved for review at these: the design's phone, a taller one, a small one. */
export const reviewSizes = [phone, { width: 390, height: 844 }, { width: 360, height: 640 }];
