/**
 * What the large shell remembers while the signed-in area lives. Every page under "/main/" has
 * its own copy of the shell around it, so without this the side menu would slide in again on
 * every change of section instead of once, when the shell opens.
 */
export class LargeShellState {
  private menuShown = false;

  /** True the first time only. */
  takeMenuIntro(): boolean {
    if (this.menuShown) return false;
    this.menuShown = true;
    return true;
  }
}
