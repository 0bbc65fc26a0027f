/** The user's hands on the app: touches of the screen and presses of keys, as they come. */
export interface UserInput {
  /**
   * Runs `handler` each time a touch (or a mouse button) goes down or up and each time a key is
   * pressed, with whether a finger still rests on the screen afterwards.
   */
  onInput(handler: (isTouching: boolean) => void): void;
}
