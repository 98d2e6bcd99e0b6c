/** The gym sheets beside the single-sign-on drawer; none is built yet, so it draws nothing. */
export function GymModalHost() {
  return null;
}
