/** Percent of days done of Easy, Normal, Hard, Custom and premium1; unset until a day list counts them. */
export const progressCounter: (number | undefined)[] = [
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
];
