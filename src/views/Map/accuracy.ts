/** The accuracy circle's radius in metres; a reading that is no length draws no circle. */
export function accuracyRadius(accuracy: number | undefined): number | undefined {
  return accuracy !== undefined && Number.isFinite(accuracy) && accuracy >= 0
    ? accuracy
    : undefined;
}
