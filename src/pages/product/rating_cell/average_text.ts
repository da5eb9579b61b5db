/** An average rating as a decimal number: 4 shows as "4.0", 4.5 as "4.5". */
export function averageText(average: number): string {
  return Number.isInteger(average) ? average.toFixed(1) : String(average);
}
